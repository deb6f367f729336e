/** What the shop sells: the choices of the product page, in the order they are shown. */
export const SIZES = ['XS', 'S', 'M', 'L', 'XL', 'XXL'] as const;
export const COLORS = ['Black', 'White'] as const;
export const PLACEMENTS = ['Front', 'Back'] as const;
export const PRODUCT_TYPES = ['T-shirt', 'Hoodie'] as const;

export type Size = (typeof SIZES)[number];
export type GarmentColor = (typeof COLORS)[number];
export type Placement = (typeof PLACEMENTS)[number];
export type ProductType = (typeof PRODUCT_TYPES)[number];
