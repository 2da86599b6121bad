import { Component, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AuthService } from '../../http/auth.service';
import { KitTabs } from '../../kit/kit-tabs.module';
import { shownInNextTask } from '../start-in-steps';

interface TabButton {
  tab: string;
  label: string;
  glyph: string;
}

const MEMBER_TABS = ['cart', 'my'];

/** The app's main frame: five tabs at the bottom, each keeping its own stack of pages. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
})
export class TabsPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  @ViewChild(KitTabs) private tabs?: KitTabs;

  /** The shell is drawn in the task after the one that creates the page (see `shownInNextTask`). */
  protected readonly shown = shownInNextTask();

  readonly buttons: TabButton[] = [
    { tab: 'index', label: '首页', glyph: 'Home' },
    { tab: 'classify', label: '分类', glyph: 'fenleishouye' },
    { tab: 'search', label: '搜索', glyph: 'sousuo1' },
    { tab: 'cart', label: '购物车', glyph: 'gouwuche' },
    { tab: 'my', label: '我的', glyph: 'user' },
  ];

  /** The cart and my tabs are for members: a visitor selecting one is sent to sign in. */
  tabChange(): void {
    const selected = this.tabs?.getSelected();
    if (selected && MEMBER_TABS.includes(selected) && !this.auth.getToken()) {
      this.nav.navigateForward('/login');
    }
  }
}
