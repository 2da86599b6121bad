import { Component, OnInit, inject } from '@angular/core';

import { settings } from '../../../environments/environment';
import { AuthService } from '../../core/http/auth.service';
import { UserRecord } from '../../core/member/user-record';
import { AppUpdateService } from '../../core/shell/app-update.service';
import { avatarLetter, tranColor } from './avatar';
import { FAVORITES_ENTRY, MenuEntry, menuFor } from './menu-entries';

/** A shortcut into the order list or the training centre. */
interface Shortcut {
  icon: string;
  name: string;
  path: string;
  status: number;
}

/**
 * The my tab: the member's header with the avatar, shortcuts into orders and training, the menu of
 * the member's type, customer service and settings. It reads the stored user again on every entry.
 */
@Component({
  selector: 'app-my',
  templateUrl: './my.page.html',
  styleUrl: './my.page.scss',
  standalone: false,
})
export class MyPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly appUpdate = inject(AppUpdateService);

  user: UserRecord | null = null;
  menuList: MenuEntry[] = [FAVORITES_ENTRY];

  readonly orderShortcuts: Shortcut[] = [
    { icon: 'daifukuan1', name: '待付款', path: '/center/order', status: 1 },
    { icon: 'daifahuo2', name: '待发货', path: '/center/order', status: 2 },
    { icon: 'iconfontzhizuobiaozhun0261', name: '已完成', path: '/center/order', status: 3 },
  ];

  readonly trainingShortcuts: Shortcut[] = [
    { icon: 'peixun', name: '培训大厅', path: '/center/training', status: 1 },
    { icon: 'wodepeixun', name: '我的培训', path: '/center/myTraining', status: 1 },
    { icon: 'liuyan', name: '我的留言', path: '/center/myTraining', status: 3 },
  ];

  readonly tranColor = tranColor;
  readonly avatarLetter = avatarLetter;

  ngOnInit(): void {
    this.appUpdate.checkAppUpdate();
    this.initPage();
  }

  ionViewWillEnter(): void {
    this.initPage();
  }

  /** Reads the stored user and builds the menu of its type; without a user everything stays. */
  initPage(): void {
    const user = this.auth.getUser();
    if (!user) {
      return;
    }
    this.user = user;
    this.menuList = menuFor(user, settings.creditLineUserId);
  }
}
