/*
 * Maps each address of the app to the screen that answers it and to the guards asked before it
 * opens. The guard lists below are shared by many routes, so a change to one list changes every
 * route that names it. Screens are reached either through a loader function or, for the plain text
 * pages, through a component that is part of the main bundle.
 */
import { Routes } from '@angular/router';

import { AboutPage } from './core/pages/about/about.page';
import { AgreementGuard } from './core/shell/agreement.guard';
import { CustomerServicePage } from './core/pages/customer-service/customer-service.page';
import { LoginGuard } from './core/shell/login.guard';
import { PcRedirectGuard } from './core/shell/pc-redirect.guard';
import { PrivacyPolicyPage } from './core/pages/privacy-policy/privacy-policy.page';
import { TabsPageModule } from './core/shell/tabs/tabs.module';
import { HOME_TITLE } from './core/shell/tabs/tabs-routing.module';
import { TitleShopGuard } from './core/shell/title-shop.guard';
import { UserAgreementPage } from './core/pages/user-agreement/user-agreement.page';

/**
 * The router starts all guards of a list, and when several refuse, the one standing earliest
 * decides where the visitor goes. A redirect by PcRedirectGuard therefore wins over one by
 * AgreementGuard, so the order matters.
 */
const catalogueGuards = [PcRedirectGuard, TitleShopGuard, AgreementGuard];
const memberGuards = [LoginGuard, TitleShopGuard, AgreementGuard];
/**
 * For screens that must open without LoginGuard, above all the login page itself. The "agreement"
 * and "privacy" routes go further and leave out AgreementGuard too, so the texts can be read
 * without its check.
 */
const openGuards = [TitleShopGuard, AgreementGuard];

/**
 * Every address of the app. The tab shell and its sign-on page come with the app; every other screen
 * module is loaded on first use or by preloading. Nothing catches unknown addresses.
 */
export const AppRoutes: Routes = [
  {
    path: '',
    // The class is imported statically, so this loader needs no download. An empty path without
    // pathMatch fits every address: for /list the router first tries the shell's own child routes
    // and moves on to the entries below when none fits. A child of the same name in the shell
    // would win.
    loadChildren: () => TabsPageModule,
    canActivate: [TitleShopGuard],
    data: { title: HOME_TITLE },
  },
  {
    path: 'login',
    // The import() must stay inside the function. A static import of the same module would pull
    // the screen into the main bundle and leave nothing to load later.
    loadChildren: () => import('./account/login/login.module').then((m) => m.LoginPageModule),
    canActivate: openGuards,
    data: { title: '会员登录' },
  },
  {
    path: 'list',
    loadChildren: () => import('./catalogue/list/list.module').then((m) => m.ListPageModule),
    canActivate: catalogueGuards,
    data: { title: '商品列表' },
  },
  {
    path: 'details',
    loadChildren: () =>
      import('./catalogue/details/details.module').then((m) => m.DetailsPageModule),
    canActivate: catalogueGuards,
    data: { title: '商品详情' },
  },
  {
    path: 'settings',
    loadChildren: () =>
      import('./account/settings/settings.module').then((m) => m.SettingsPageModule),
    canActivate: memberGuards,
    data: { title: '设置' },
  },
  {
    path: 'center',
    loadChildren: () => import('./account/center/center.module').then((m) => m.CenterPageModule),
    canActivate: memberGuards,
    data: { title: '会员中心' },
  },
  {
    path: 'settlement',
    loadChildren: () =>
      import('./ordering/settlement/settlement.module').then((m) => m.SettlementPageModule),
    canActivate: memberGuards,
    data: { title: '订单结算' },
  },
  {
    path: 'case',
    loadChildren: () => import('./catalogue/case/case.module').then((m) => m.CasePageModule),
    canActivate: catalogueGuards,
    data: { title: '案例库' },
  },
  {
    path: 'retailShop/:shopCode',
    // The code is part of the path: /retailShop/A12 matches with shopCode "A12", while /retailShop
    // alone does not match. Neither guards nor a title are set at this level.
    loadChildren: () =>
      import('./catalogue/retail-shop/retail-shop.module').then((m) => m.RetailShopPageModule),
  },
  {
    path: 'register',
    loadChildren: () =>
      import('./account/register/register.module').then((m) => m.RegisterPageModule),
    canActivate: catalogueGuards,
    data: { title: '会员注册' },
  },
  {
    path: 'marking',
    loadChildren: () =>
      import('./catalogue/marking/marking.module').then((m) => m.MarkingPageModule),
    canActivate: catalogueGuards,
    data: { title: '打标商品' },
  },
  {
    path: 'activity',
    loadChildren: () =>
      import('./catalogue/activity/activity.module').then((m) => m.ActivityPageModule),
    canActivate: catalogueGuards,
    data: { title: '活动' },
  },
  {
    path: 'pay-finish',
    loadChildren: () =>
      import('./ordering/pay-finish/pay-finish.module').then((m) => m.PayFinishPageModule),
    canActivate: openGuards,
    data: { title: '支付结果' },
  },
  // "agreement" shows the privacy policy and "privacy" the user agreement.
  {
    path: 'agreement',
    component: PrivacyPolicyPage,
    canActivate: [TitleShopGuard],
    data: { title: '用户协议及隐私' },
  },
  {
    path: 'privacy',
    component: UserAgreementPage,
    canActivate: [TitleShopGuard],
    data: { title: '用户协议及隐私' },
  },
  { path: 'about', component: AboutPage, canActivate: openGuards, data: { title: '关于' } },
  {
    path: 'customerService',
    component: CustomerServicePage,
    canActivate: openGuards,
    data: { title: '在线客服' },
  },
];
