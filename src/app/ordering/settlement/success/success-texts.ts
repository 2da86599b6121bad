/** The texts of the success screen, each replaced by a present and non-empty query value. */
export interface SuccessTexts {
  name: string;
  action: string;
  path: string;
}

export const DEFAULT_SUCCESS: SuccessTexts = {
  name: '订单',
  action: '支付',
  path: '/center/order',
};

/** An app route: one "/" and then no second one (not "//host", not "https://..."). */
function isAppRoute(path: string): boolean {
  return path.startsWith('/') && !path.startsWith('//') && !path.startsWith('/\\');
}

export function successTexts(
  query: Partial<Record<keyof SuccessTexts, string | null>>,
): SuccessTexts {
  const pick = (key: keyof SuccessTexts) => query[key] || DEFAULT_SUCCESS[key];
  const path = pick('path');
  return {
    name: pick('name'),
    action: pick('action'),
    path: isAppRoute(path) ? path : DEFAULT_SUCCESS.path,
  };
}
