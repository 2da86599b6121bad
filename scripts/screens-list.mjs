// The screens `npm run screens` pictures. `as` names who looks: 'visitor', or the user name of a demo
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
