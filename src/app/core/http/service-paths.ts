/**
 * Relative paths of every back-end operation, by the name of the operation.
 * The request road puts `ApiConfig.baseUrl` in front of them.
 * The trailing comments give the methods the app calls a path with.
 */
export const ServicePaths = {
  // Sign-in service (13 paths)
  getMobile: '/vemo-auth-center/oauth/getMobile', // GET
  loginOut: '/vemo-auth-center/oauth/loginOut', // GET
  getToken: '/vemo-auth-center/oauth/token', // POST
  getCode: '/vemo-auth-center/oauth/code', // GET
  changePassword: '/vemo-auth-center/oauth/changePassword', // GET
  sendMCode: '/vemo-auth-center/oauth/sendMCode', // GET
  sendEncryptionValidateCode: '/vemo-auth-center/oauth/send/validate/encryption/code', // GET
  sendValidateCode: '/vemo-auth-center/oauth/send/validate/code', // GET
  sendMCodeValidate: '/vemo-auth-center/oauth/sendMCode/validate', // POST
  validateCode: '/vemo-auth-center/oauth/code/validate', // POST
  exchangeForToken: '/vemo-auth-center/oauth/sso/exchangeForToken', // GET
  getTokenByMemberId: '/vemo-auth-center/oauth/getTokenByMemberId', // GET
  refToken: '/vemo-auth-center/oauth/token/ref', // GET
  // Member service (22 paths)
  getByStr: '/vemo-member/vemo/openApi/member/getByStr', // GET
  registerUrl: '/vemo-member/vemo/openApi/member', // POST
  registerBySaleManUrl: '/vemo-member/vemo/openApi/member/registerBySaleMan', // POST
  haveName: '/vemo-member/vemo/openApi/member/haveName', // GET
  getMemberInfo: '/vemo-member/vemo/member/center/member/findById', // GET
  getCustomerAccountingPeriod: '/vemo-member/vemo/member/center/member/getCustomerAccountingPeriod', // GET
  myShopUrl: '/vemo-member/vemo/member/center/shop', // GET
  getAutoArea: '/vemo-member/vemo/member/center/area', // GET
  address: '/vemo-member/vemo/member/center/address', // GET (list); POST (new record); PUT (changed record); GET on the path followed by '/delete' (deletion)
  invoiceUrl: '/vemo-member/vemo/member/center/invoice', // GET (list); POST (new record); PUT (changed record); GET on the path followed by '/delete' (deletion)
  setDefAddr: '/vemo-member/vemo/member/center/address/setDefault', // GET
  getDefAddr: '/vemo-member/vemo/member/center/address/getDef', // GET
  setDefAddrInvoice: '/vemo-member/vemo/member/center/invoice/setDefault', // GET
  getDefAddrInvoice: '/vemo-member/vemo/member/center/invoice/getDef', // GET
  getCustomerInfo: '/vemo-member/vemo/member/memberManage/getCustomerInfo', // GET
  getServiceProvider: '/vemo-member/vemo/member/center/member/serviceProvider', // GET
  getSubordinate: '/vemo-member/vemo/member/center/member/subordinate', // GET
  resetPassword: '/vemo-member/vemo/member/center/member/changePassword', // GET
  resetPasswordSendMessage: '/vemo-member/vemo/member/center/member/resetPasswordSendMessage', // GET
  memberUrl: '/vemo-member/vemo/member/center/member', // POST (new record); PUT (changed record)
  getSalesmanByMemberId: '/vemo-member/vemo/member/center/member/getSalesmanByMemberId', // GET
  cancelAccount: '/vemo-member/vemo/openApi/member/cancelAccount', // POST
  // Base service (60 paths)
  getPersonByStr: '/vemo-base/vemo/openApi/person/getByStr', // GET
  findAllRootClass: '/vemo-base/vemo/openApi/commodity/findAllRootClass', // GET
  findAllClass: '/vemo-base/vemo/openApi/commodity/findAllClass', // GET
  getAgeGroup: '/vemo-base/vemo/openApi/commodity/getAgeGroup', // GET
  getCommodity: '/vemo-base/vemo/openApi/commodity/getCommodity', // GET
  findCommodityById: '/vemo-base/vemo/openApi/commodity/findById', // GET
  recommendCommodity: '/vemo-base/vemo/openApi/commodity/recommendCommodity', // GET
  similarCommodity: '/vemo-base/vemo/openApi/commodity/similarCommodity', // GET
  setParts: '/vemo-base/vemo/openApi/commodity/findSetPartsInfoByComId', // GET
  getCustomerRef: '/vemo-base/vemo/ref/base/customer/member/invoice', // GET
  division: '/vemo-base/vemo/ref/base/address/all', // GET
  excursion: '/vemo-base/vemo/openApi/commodity/excursion', // GET
  caseExcursion: '/vemo-base/vemo/openApi/case/excursion', // GET
  designRequirement: '/vemo-base/vemo/portal/case/designRequirement', // GET (list); POST with the headers `appId` and `client` (submission)
  closeCase: '/vemo-base/vemo/portal/case/designRequirement/closeCase', // GET
  designRequirementFindById: '/vemo-base/vemo/portal/case/designRequirement/findById', // GET
  findAllSpatialClass: '/vemo-base/vemo/openApi/case/findAllSpatialClass', // GET
  findAllPrimary: '/vemo-base/vemo/openApi/case/findAllPrimary', // GET
  getCaseBase: '/vemo-base/vemo/openApi/case/getCaseBase', // GET
  finCaseBaseById: '/vemo-base/vemo/openApi/case/finCaseBaseById', // GET
  getCaseInventoryById: '/vemo-base/vemo/portal/case/getCaseInventoryById', // GET
  finCaseAtlasById: '/vemo-base/vemo/openApi/case/finCaseAtlasById', // GET
  getAtlas: '/vemo-base/vemo/openApi/commodity/getAtlas', // GET
  findAllSPClass: '/vemo-base/vemo/openApi/base/subject/package/class',
  findSP: '/vemo-base/vemo/openApi/base/subject/package',
  getSPDetails: '/vemo-base/vemo/openApi/base/subject/package/details',
  getSPInventoryById: '/vemo-base/vemo/portal/base/subject/package/getInventoryById',
  spExcursion: '/vemo-base/vemo/openApi/base/subject/package/excursion',
  getPortalShow: '/vemo-base/vemo/openApi/base/commodity/tag/getPortalShow', // GET
  findTagsByCommodityId: '/vemo-base/vemo/openApi/base/commodity/tag/findTagsByCommodityId', // GET
  findTagById: '/vemo-base/vemo/openApi/base/commodity/tag/findById', // GET
  findClassByTagId: '/vemo-base/vemo/openApi/base/commodity/tag/findClassByTagId', // GET
  getTagCommodity: '/vemo-base/vemo/openApi/base/commodity/tag/getCommodity', // GET
  findClassByParentId: '/vemo-base/vemo/openApi/commodity/findClassByParentId', // GET
  getAllEnableByParent: '/vemo-base/vemo/openApi/advertising/getAllEnableByParent', // GET
  commoditySaleTypeFindById: '/vemo-base/vemo/openApi/commodity/commoditySaleType/findById', // GET
  appVersion: '/vemo-base/vemo/openApi/app/version', // GET
  getReasonForReturn: '/vemo-base/vemo/openApi/reasonForReturn/findAllItems', // GET
  postRefundRecord: '/vemo-base/vemo/base/refundRecord', // POST on the path followed by '/submit'
  getRefundRecordByOrderId: '/vemo-base/vemo/base/refundRecord/findByOrderId', // GET
  getCollection: '/vemo-base/vemo/portal/base/course/collection/browseSort', // GET
  getGuestBook: '/vemo-base/vemo/base/guest/book/manage/examineGuestBook', // GET
  getFootprint: '/vemo-base/vemo/base/user/footprint/getFootprint', // GET
  delGuestBook: '/vemo-base/vemo/base/guest/book/manage/deleteGuestBook', // POST
  findTrainManagement: '/vemo-base/vemo/base/train/open/resources/browseSort', // GET
  findOneById: '/vemo-base/vemo/base/train/open/resources/findOneById', // GET
  detailsFindOneById: '/vemo-base/vemo/base/train/open/resources/details/findOneById', // GET
  getUserVideoProgress: '/vemo-base/vemo/portal/base/user/video/progress', // GET
  getUserVideoProgressById: '/vemo-base/vemo/portal/base/user/video/progress/findOneById', // GET
  addUserVideoProgress: '/vemo-base/vemo/portal/base/user/video/progress', // POST
  addGuestBook: '/vemo-base/vemo/base/guest/book/manage/addGuestBook', // POST
  getTrainResourceClass: '/vemo-base/vemo/base/train/open/resources/class/findAll', // GET
  addCourseLike: '/vemo-base/vemo/portal/base/course/like', // POST
  getIsLike: '/vemo-base/vemo/portal/base/course/like/findIsLike', // GET
  addCourseCollection: '/vemo-base/vemo/portal/base/course/collection', // POST
  getIsCollection: '/vemo-base/vemo/portal/base/course/collection/findIsCollection', // GET
  addUserRecord: '/vemo-base/vemo/portal/base/user/footprint', // POST
  findComprehensiveTest: '/vemo-base/vemo/base/train/comprehensive/test/findTrainResourcesId', // GET
  addComprehensiveTestReport: '/vemo-base/vemo/base/train/comprehensive/test/report/addReport', // POST
  findReport: '/vemo-base/vemo/base/train/comprehensive/test/report/findReport', // GET
  // Order service (23 paths)
  cartUrl: '/vemo-order/vemo/order/cart', // POST
  creditPayment: '/vemo-order/vemo/order/creditPayment', // POST
  getCartGoodsNum: '/vemo-order/vemo/order/cart/getCartGoodsNum', // GET
  batchAddCartUrl: '/vemo-order/vemo/order/cart/batch-save', // POST
  cartGetAll: '/vemo-order/vemo/order/cart/getAll', // GET
  changeCartGoodsNum: '/vemo-order/vemo/order/cart/changeCartGoodsNum', // GET
  deleteCartGoods: '/vemo-order/vemo/order/cart/delCartGoods', // GET
  favoritesUrl: '/vemo-order/vemo/order/portal/favorites', // POST
  cancelCollection: '/vemo-order/vemo/order/portal/favorites/cancelCollection', // GET
  updateOrder: '/vemo-order/vemo/order/updateOrder', // POST
  getCollectionGoodsById: '/vemo-order/vemo/order/portal/favorites/getCollectionGoodsById', // GET
  getGoodsByCartIds: '/vemo-order/vemo/order/cart/getByIds', // POST
  getFreight: '/vemo-order/vemo/order/getFreight', // GET
  orderUrl: '/vemo-order/vemo/order', // GET (list); POST with the headers `appId` and `client` (submission)
  findOneOrder: '/vemo-order/vemo/order/findOne', // GET
  findPayOneById: '/vemo-order/vemo/order/findPayOneById', // GET
  cancelOrder: '/vemo-order/vemo/order/cancelOrder', // GET
  findDetailsById: '/vemo-order/vemo/order/findDetailsById', // GET
  findLogisticInfo: '/vemo-order/vemo/order/saleorder/queryLogistInfo', // GET
  orderPayUpdate: '/vemo-order/vemo/order/orderPayUpdate', // POST
  getOrderFreight: '/vemo-order/vemo/order/getOrderFreight', // GET
  payBeforeCheck: '/vemo-order/vemo/order/payBeforeCheck', // GET
  getSaleOutInfo: '/vemo-order/vemo/order/getSaleOutInfo', // GET
  // Pay service (1 paths)
  payUrl: '/vemo-pay/vemo/openApi/pay/mobile', // POST
  // Marketing service (4 paths)
  getGoodsActivity: '/vemo-marketing/vemo/openApi/activities/getGoodsActivity', // GET
  findActivitiesById: '/vemo-marketing/vemo/openApi/activities/findById', // GET
  findClassByActivitiesId: '/vemo-marketing/vemo/openApi/activities/findClassByActivitiesId', // GET
  getActivitiesCommodity: '/vemo-marketing/vemo/openApi/activities/getCommodity', // GET
  // Platform service (2 paths)
  getVideoAuth: '/vemo-platform/vemo/openApi/platform/commodityVideoRecord/getVideoPlayAuth', // GET
  getVideoUrl: '/vemo-platform/vemo/openApi/platform/commodityVideoRecord/getPlayInfo', // GET
} as const;

export type ServicePathKey = keyof typeof ServicePaths;

/**
 * The paths that may be requested without a signed-in user. This list alone decides what is public
 * (plus the salesman registration, see the request road): 'openApi' in a path means nothing.
 */
export const OPEN_URLS: readonly string[] = [
  ServicePaths.getToken,
  ServicePaths.getCode,
  ServicePaths.changePassword,
  ServicePaths.sendValidateCode,
  ServicePaths.validateCode,
  ServicePaths.exchangeForToken,
  ServicePaths.getTokenByMemberId,
  ServicePaths.refToken,
  ServicePaths.getByStr,
  ServicePaths.registerUrl,
  ServicePaths.haveName,
  ServicePaths.cancelAccount,
  ServicePaths.getPersonByStr,
  ServicePaths.findAllRootClass,
  ServicePaths.findAllClass,
  ServicePaths.getAgeGroup,
  ServicePaths.getCommodity,
  ServicePaths.findCommodityById,
  ServicePaths.recommendCommodity,
  ServicePaths.similarCommodity,
  ServicePaths.setParts,
  ServicePaths.excursion,
  ServicePaths.caseExcursion,
  ServicePaths.findAllSpatialClass,
  ServicePaths.findAllPrimary,
  ServicePaths.getCaseBase,
  ServicePaths.finCaseBaseById,
  ServicePaths.finCaseAtlasById,
  ServicePaths.getAtlas,
  ServicePaths.findAllSPClass,
  ServicePaths.findSP,
  ServicePaths.getSPDetails,
  ServicePaths.spExcursion,
  ServicePaths.getPortalShow,
  ServicePaths.findTagsByCommodityId,
  ServicePaths.findTagById,
  ServicePaths.findClassByTagId,
  ServicePaths.getTagCommodity,
  ServicePaths.findClassByParentId,
  ServicePaths.getAllEnableByParent,
  ServicePaths.commoditySaleTypeFindById,
  ServicePaths.appVersion,
  ServicePaths.getGoodsActivity,
  ServicePaths.findActivitiesById,
  ServicePaths.findClassByActivitiesId,
  ServicePaths.getActivitiesCommodity,
  ServicePaths.getVideoAuth,
  ServicePaths.getVideoUrl,
];
