import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Params } from '@angular/router';

import { LoadingIndicatorService } from '../../core/common/loading-indicator.service';
import { ToastService } from '../../core/common/toast.service';
import { succeeded } from '../../core/http/response-envelope';
import { GoBack } from '../go-back';
import { OrderApi } from '../order.api';
import {
  ExpressStep,
  getShipperName,
  getState,
  parseTrack,
  routeMapFrame,
  toStepsData,
} from './courier-track';

const TRACK_FAILED = '获取运单信息失败';

/** The courier tracking of one waybill: the courier's route map and the parcel's timeline. */
@Component({
  selector: 'app-express-track',
  templateUrl: './express-track.page.html',
  styleUrl: './express-track.page.scss',
  standalone: false,
  providers: [GoBack],
})
export class ExpressTrackPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly orderApi = inject(OrderApi);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly goBack = inject(GoBack);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);

  routeMapUrl = '';
  logisticCode = '';
  shipperCode = '';
  state = '';
  preCoordinates: unknown;
  stepsData: ExpressStep[] = [];
  /** The frame's address, only for an address that may be framed. */
  resourceUrl: SafeResourceUrl | null = null;
  /** Whether the framed map is a page of the app's own site (framed without scripts). */
  ownSiteMap = false;

  get shipperName(): string {
    return getShipperName(this.shipperCode);
  }

  get stateText(): string {
    return getState(this.state);
  }

  ngOnInit(): void {
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.getExpressTrackData(query));
  }

  /** A refusal and a failed request are both told in this screen's own words, `TRACK_FAILED`. */
  getExpressTrackData(query: Params): void {
    const billNo = query['billNo'];
    if (typeof billNo !== 'string' || billNo === '') {
      this.toast.warning('地址上缺少快递单号');
      return;
    }
    this.loading
      .cover(this.orderApi.findLogisticInfo(billNo))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!succeeded(answer)) {
            this.toast.error(TRACK_FAILED);
          } else if (answer.result) {
            this.takeTrack(String(answer.result));
          }
        },
        error: () => this.toast.error(TRACK_FAILED),
      });
  }

  back(): void {
    this.goBack.back();
  }

  private takeTrack(text: string): void {
    const track = parseTrack(text);
    if (track === null) {
      this.toast.error(TRACK_FAILED);
      return;
    }
    this.routeMapUrl = typeof track.RouteMapUrl === 'string' ? track.RouteMapUrl : '';
    this.logisticCode = typeof track.LogisticCode === 'string' ? track.LogisticCode : '';
    this.shipperCode = typeof track.ShipperCode === 'string' ? track.ShipperCode : '';
    this.state = track.State === undefined || track.State === null ? '' : String(track.State);
    this.preCoordinates = track.PreCoordinates;
    this.stepsData = toStepsData(track.Traces);
    this.resourceUrl = this.getResourceUrl();
  }

  /** The route map's address for the frame; an address that may not be framed leaves it blank. */
  getResourceUrl(): SafeResourceUrl | null {
    const frame = routeMapFrame(this.routeMapUrl, window.location.origin);
    this.ownSiteMap = frame?.ownSite ?? false;
    return frame === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(frame.address);
  }
}
