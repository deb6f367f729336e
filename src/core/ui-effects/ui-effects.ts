import type { ReactElement } from 'react';

/**
 * How controllers show things: dialogs, sheets and notices. The app makes the real one over the
 * navigator; tests hand in a recording one. Texts are already translated.
 */
export interface UiEffects {
  /** A short notice at the bottom; 'error' shows the exclamation icon. */
  showSnackbar(notice: {
    title: string;
    message: string;
    tone?: 'error' | 'info';
    button?: { label: string; onPress: () => void };
    durationMs?: number;
  }): void;
  hideSnackbar(): void;
  /**
   * A dialog over the current screen; it closes when `close` is called (or on a barrier tap when
   * dismissible). The promise settles with the value it was closed with.
   */
  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactElement,
    options?: { name?: string; dismissible?: boolean },
  ): Promise<T | undefined>;
  /** A sheet from the bottom, closed the same way as a dialog. */
  showSheet<T = unknown>(
    render: (close: (result?: T) => void) => ReactElement,
    options?: { name?: string; dismissible?: boolean },
  ): Promise<T | undefined>;
}
