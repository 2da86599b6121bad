import { ShopRecord } from '../../../core/member/member-records';

/** The address of a shop's landing: the web site, "/retailShop/" and the link path as one segment. */
export function shopLink(webUrl: string, linkPath: string): string {
  return webUrl + '/retailShop/' + encodeURIComponent(linkPath);
}

/** The shop as the page shows it: a non-empty link path becomes the whole link. */
export function withShopLink(shop: ShopRecord, webUrl: string): ShopRecord {
  return shop.linkPath ? { ...shop, linkPath: shopLink(webUrl, shop.linkPath) } : shop;
}
