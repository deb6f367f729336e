import type { ComponentType } from 'react';

/**
 * The pages of the main host by index. An index without an entry shows home; page 2 is
 * resolved by the host from the sign-in state (own profile or the login page).
 */
export const PAGES: Partial<Record<number, ComponentType>> = {};
