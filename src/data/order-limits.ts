/**
 * The most lines one order holds. The store's rules walk an order's lines without loops, within
 * a fixed budget, and refuse a longer order; the basket stops here so that a paid basket is
 * always one the store accepts. The rules file holds the same number.
 */
export const MAX_ORDER_LINES = 10;
