/** Shown in place of a dish's photo when it has none. */
export const placeholderImage = require('../../assets/images/placeholder-image.png') as number;
