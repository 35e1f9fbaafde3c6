export const SHOP_URL_MAX_LENGTH = 255;
export const SHOP_TITLE_MAX_LENGTH = 128;

export const SHOP_FIELDS_TEXT = 'Du behöver fylla i eller tömma båda fälten';

/** The shop link is both a title and an address or neither; a field of blanks counts as filled. */
export function shopFieldsMismatch(url: string, title: string): boolean {
  return (url !== '') !== (title !== '');
}

/** What the sheet hands back to the profile editor. */
export type ShopLink = { new_business: string; new_business_link: string };

export const shopLinkOf = (url: string, title: string): ShopLink => ({
  new_business: title,
  new_business_link: url,
});
