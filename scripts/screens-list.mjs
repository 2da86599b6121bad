// The screens `npm run screens` pictures. `as` names who looks: 'visitor', or the user name of a demo
// member ('xingguang' dealer, 'mingde' dealer with pages of orders, 'yangguang' direct customer,
// 'xiaotaiyang' customer of a service provider), one picture each where the screen differs between
// them. `ready` is a selector shown once the screen has its data; `fill` names a preparation the
// runner knows (for example 'cart': a few goods in the cart).
// member ('xingguang' dealer, 'yangguang' direct customer, 'xiaotaiyang' customer of a service provider),
// one picture each where the screen differs between them. `ready` is a selector shown once the screen has
// its data; `fill` names a preparation the runner knows (for example 'cart': a few goods in the cart;
// 'settlement': those goods chosen for checkout; 'unpaidOrder': an order of them, whose cashier opens).
export const SCREENS = [
  { name: 'home', path: '/index', as: ['visitor', 'xingguang'], ready: 'app-index .new-goods' },
  { name: 'classify', path: '/classify', as: ['visitor'], ready: 'app-classify' },
  { name: 'search', path: '/search', as: ['visitor'], ready: 'app-search' },
  { name: 'list', path: '/list', as: ['visitor', 'xingguang'], ready: 'app-list app-goods-card' },
  {
    name: 'details',
    path: '/details?goodsId=1650000000000000101',
    as: ['visitor', 'xingguang'],
    ready: 'app-details',
  },
  { name: 'login', path: '/login', as: ['visitor'], ready: 'app-login' },
  { name: 'register', path: '/register', as: ['visitor'], ready: 'app-register' },
  {
    name: 'cart',
    path: '/cart',
    as: ['xingguang', 'yangguang', 'xiaotaiyang'],
    ready: 'app-car-item',
    fill: 'cart',
  },
  { name: 'about', path: '/about', as: ['visitor'], ready: 'app-about' },
  { name: 'agreement', path: '/agreement', as: ['visitor'], ready: 'app-privacy-policy-text' },
  { name: 'privacy', path: '/privacy', as: ['visitor'], ready: 'app-user-agreement-text' },
  { name: 'service', path: '/customerService', as: ['visitor'], ready: 'app-customer-servuce' },
  {
    name: 'my',
    path: '/my',
    as: ['xingguang', 'huadong', 'yangguang', 'xiaotaiyang'],
    ready: 'app-my .my-menu-row',
  },
  {
    name: 'account-info',
    path: '/center/accountInfo',
    as: ['xingguang', 'yangguang'],
    ready: 'app-account-info .info-value:not(:empty)',
  },
  { name: 'address', path: '/settings/address', as: ['xingguang'], ready: 'app-addresscard' },
  { name: 'invoice', path: '/settings/invoice', as: ['xingguang'], ready: 'app-invoicecard' },
  { name: 'training', path: '/center/training', as: ['yangguang'], ready: 'app-training-card' },
  {
    name: 'my-training-favourites',
    path: '/center/myTraining?status=1',
    as: ['yangguang'],
    ready: 'app-my-training app-training-card',
  },
  {
    name: 'my-training-messages',
    path: '/center/myTraining?status=3',
    as: ['yangguang'],
    ready: 'app-my-training .message-card',
  },
  {
    name: 'my-guest-book',
    path: '/center/myGuestBook',
    as: ['yangguang'],
    ready: 'app-my-guest-book .message-card',
  },
  {
    name: 'orders',
    path: '/center/order',
    as: ['mingde', 'yangguang', 'xiaotaiyang'],
    ready: 'app-order app-order-card',
  },
  {
    name: 'orders-to-ship',
    path: '/center/order?status=2',
    as: ['mingde'],
    ready: 'app-order app-order-card',
  },
  {
    name: 'change-price',
    path: '/center/order/changePrice?orderId=1800000000000610001',
    as: ['mingde'],
    ready: 'app-change-price app-change-price-goods',
  },
  {
    name: 'marking',
    path: '/marking?id=7430000000000000001',
    as: ['visitor', 'xingguang'],
    ready: 'app-marking app-goods-card',
  },
  {
    name: 'activity',
    path: '/activity?id=7420000000000000001',
    as: ['visitor', 'xingguang'],
    ready: 'app-activity .tagged-cover',
  },
  { name: 'case', path: '/case', as: ['visitor'], ready: 'app-case app-case-card' },
  {
    name: 'case-details',
    path: '/case/details?caseId=7450000000000000001',
    as: ['visitor'],
    ready: 'app-details.case-details .album-picture',
  },
  {
    name: 'settlement',
    path: '/settlement',
    as: ['xingguang', 'yangguang', 'xiaotaiyang'],
    ready: 'app-settlement app-car-item',
    fill: 'settlement',
  },
  {
    name: 'success',
    path: '/settlement/success?name=订单&action=提交&path=/center/order',
    as: ['xiaotaiyang'],
    ready: 'app-success .success-title',
  },
  {
    name: 'pay',
    path: '/settlement/pay',
    as: ['xingguang', 'yangguang', 'huadong', 'xiaotaiyang'],
    ready: 'app-pay .pay-bill, app-pay .pay-error-msg',
    fill: 'unpaidOrder',
  },
  {
    name: 'pay-finish-app',
    path: '/pay-finish?type=app',
    as: ['visitor'],
    ready: 'app-pay-finish',
  },
  { name: 'pay-finish', path: '/pay-finish', as: ['visitor'], ready: 'app-pay-finish' },
];
