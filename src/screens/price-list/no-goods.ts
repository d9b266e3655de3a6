/** What the price list (and the trainer list) show when they are empty. */
export const NO_GOODS = 'В настоящий момент нет товаров / услуг';
