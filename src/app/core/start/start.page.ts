import { Component, OnInit, inject } from '@angular/core';

import { ApiConfig } from '../api-config';
import { HttpService } from '../http.service';

/** The app's first page until the tab shell arrives: the name and whether the back end answers. */
@Component({
  selector: 'app-start',
  templateUrl: './start.page.html',
  styleUrl: './start.page.scss',
  standalone: false,
})
export class StartPage implements OnInit {
  private readonly http = inject(HttpService);

  status = '正在连接服务…';

  ngOnInit(): void {
    this.http.get(ApiConfig.appVersion).subscribe({
      next: (answer) => {
        this.status =
          answer.code === ApiConfig.REQUEST_STATUS_CODE_SUCCESS ? '服务已连接' : '服务暂不可用';
      },
      error: () => (this.status = '服务暂不可用'),
    });
  }
}
