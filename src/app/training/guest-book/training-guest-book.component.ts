/*
 * Lists the messages left on one file and posts new ones. On init it loads the first page of
 * messages and, separately, the course, whose title goes into each posted message. The list and
 * the form both take the file from the resources input; posting refills one message object and
 * sends a copy.
 */
import { Component, OnInit, inject, input } from '@angular/core';

import { ObjUtils } from '../../core/common/obj-utils';
import { ToastService } from '../../core/common/toast.service';
import { okOrToast } from '../../core/http/response-envelope';
import { settings } from '../../../environments/environment';
import { TrainManagementApi } from '../train-management.api';
import { GuestBookMessage, TrainResourceDetail } from '../train-records';
import { TrainingList } from '../training-paging';
import { getShowName } from './show-name';

/** The guest book of one file: its approved messages, and a form for a new one. */
@Component({
  selector: 'app-training-guest-book',
  templateUrl: './training-guest-book.component.html',
  styleUrl: './training-guest-book.component.scss',
  standalone: false,
})
export class TrainingGuestBookComponent implements OnInit {
  private readonly api = inject(TrainManagementApi);
  private readonly objUtils = inject(ObjUtils);
  private readonly toast = inject(ToastService);

  readonly resources = input<TrainResourceDetail>();
  readonly avatar = settings.guestBookAvatar;
  readonly getShowName = getShowName;

  tab: 1 | 2 = 1;
  title = '';
  text = '';
  readonly message: GuestBookMessage = {
    fileTitle: '',
    trainResourcesId: '',
    resourcesInfoId: '',
    fileName: '',
    messageContent: '',
    persistStatus: 'new',
  };
  /**
   * The callback reads the input at request time, not when the field is built, as the input has no
   * value yet then. The two filters come after the spread, so they win over equal names in the
   * query.
   */
  readonly list = new TrainingList<GuestBookMessage>((query) =>
    this.api.getGuestBook({
      ...(query as { current: number; size: number }),
      search_EQ_RESOURCES_INFO_ID: this.resources()?.id ?? '',
      search_EQ_IS_EXAMINE: '2',
    }),
  );

  ngOnInit(): void {
    const file = this.resources();
    // Without a file id there is nothing to filter by, so neither the list nor the title is
    // requested.
    if (!file || this.objUtils.isEmpty(file.id)) {
      return;
    }
    this.list.loadFirst();
    this.api
      .findOneById({ id: file.trainResourcesId })
      .pipe(okOrToast(this.toast))
      .subscribe((answer) => {
        // Until this arrives, or if the course has no title, messages are posted with an empty
        // file title.
        this.title = answer.result?.title ?? '';
      });
  }

  post(): void {
    const file = this.resources();
    if (this.objUtils.isEmpty(this.text)) {
      this.toast.warning('请输入正确的留言信息！');
      return;
    }
    // Overwrites every field except persistStatus, which stays 'new', so nothing of an earlier
    // message remains.
    Object.assign(this.message, {
      fileTitle: this.title,
      trainResourcesId: file?.trainResourcesId ?? '',
      resourcesInfoId: file?.id ?? '',
      fileName: file?.fileName ?? '',
      messageContent: this.text,
    });
    // A refusal says so and, like a failed request, keeps the typed text.
    this.api
      .addGuestBook({ ...this.message })
      .pipe(okOrToast(this.toast))
      .subscribe(() => {
        this.toast.success('留言成功');
        // Cleared only once the post is accepted, so the next message starts from an empty form.
        this.text = '';
      });
  }
}
