/** Texts the app shows that several tests look for. */
export const HOME_TITLE = '幼教商城-上海朗沐禾教育用品有限公司';
