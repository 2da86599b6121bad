import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiConfig } from '../core/http/api-config';
import { HttpService, QueryRecord } from '../core/http/http.service';
import { ownFailureText } from '../core/http/response.interceptor';
import { PageResult, ResponseEnvelope } from '../core/http/response-envelope';
import {
  FootprintRecord,
  GuestBookMessage,
  TestQuestion,
  TestReportItem,
  TrainResource,
  TrainResourceClass,
  TrainResourceDetail,
  VideoProgress,
} from './train-records';

type Answer<T> = Observable<ResponseEnvelope<T>>;

/**
 * Every request of the training centre, one back-end call each and nothing added: callers check the
 * answers. None of these paths is public; the back end knows the member by the token.
 */
@Injectable({ providedIn: 'root' })
export class TrainManagementApi {
  private readonly http = inject(HttpService);

  /** The hall: a page of courses by sort, keyword and sub classes. */
  findTrainManagement(query: QueryRecord): Answer<PageResult<TrainResource>> {
    return this.http.get(ApiConfig.findTrainManagement, query);
  }

  getTrainResourceClass(): Answer<TrainResourceClass[]> {
    return this.http.get(ApiConfig.getTrainResourceClass);
  }

  /** One course with its files. */
  findOneById(query: { id: string }): Answer<TrainResource> {
    return this.http.get(ApiConfig.findOneById, query);
  }

  detailsFindOneById(query: { id: string }): Answer<TrainResourceDetail> {
    return this.http.get(ApiConfig.detailsFindOneById, query);
  }

  /** A page of the member's favourite courses. */
  findCollection(query: QueryRecord): Answer<PageResult<TrainResource>> {
    return this.http.get(ApiConfig.getCollection, query);
  }

  findFootprint(query: { current: number; size: number }): Answer<PageResult<FootprintRecord>> {
    return this.http.get(ApiConfig.getFootprint, query);
  }

  /** A page of the member's own guest-book entries. */
  findGuestBook(query: { current: number; size: number }): Answer<PageResult<GuestBookMessage>> {
    return this.http.get(ApiConfig.getGuestBook, query);
  }

  /** A page of the entries on one file. */
  getGuestBook(query: {
    current: number;
    size: number;
    search_EQ_RESOURCES_INFO_ID: string;
    search_EQ_IS_EXAMINE: string;
  }): Answer<PageResult<GuestBookMessage>> {
    return this.http.get(ApiConfig.getGuestBook, query);
  }

  addGuestBook(message: GuestBookMessage): Answer<unknown> {
    return this.http.post(ApiConfig.addGuestBook, message);
  }

  delGuestBook(body: { id: string }): Answer<unknown> {
    return this.http.post(ApiConfig.delGuestBook, body);
  }

  getUserVideoProgress(): Answer<VideoProgress[]> {
    return this.http.get(ApiConfig.getUserVideoProgress);
  }

  /** The progress in one video file, or nothing when it was never watched. */
  getUserVideoProgressById(query: { id: string }): Answer<VideoProgress | null> {
    return this.http.get(ApiConfig.getUserVideoProgressById, query);
  }

  addUserVideoProgress(progress: VideoProgress): Answer<unknown> {
    return this.http.post(ApiConfig.addUserVideoProgress, progress);
  }

  addCourseLike(body: { trainResourcesId: string; like: boolean }): Answer<unknown> {
    return this.http.post(ApiConfig.addCourseLike, body);
  }

  getIsLike(query: { trainResourcesId: string }): Answer<boolean> {
    return this.http.get(ApiConfig.getIsLike, query);
  }

  addCourseCollection(body: { trainResourcesId: string; collect: boolean }): Answer<unknown> {
    return this.http.post(ApiConfig.addCourseCollection, body);
  }

  getIsCollection(query: { trainResourcesId: string }): Answer<boolean> {
    return this.http.get(ApiConfig.getIsCollection, query);
  }

  /** Records a visit (a footprint). */
  addUserRecord(footprint: FootprintRecord): Answer<unknown> {
    return this.http.post(ApiConfig.addUserRecord, footprint);
  }

  findComprehensiveTest(query: { id: string }): Answer<TestQuestion[]> {
    return this.http.get(ApiConfig.findComprehensiveTest, query);
  }

  /** Posts the answers of a test together, as one JSON list. */
  addComprehensiveTestReport(report: TestReportItem[]): Answer<unknown> {
    // The test tells a failure as "请刷新后重试".
    return this.http.post(ApiConfig.addComprehensiveTestReport, report, ownFailureText());
  }

  /** The member's answers of a course's test; not empty once taken. */
  findReport(query: { id: string }): Answer<unknown[]> {
    return this.http.get(ApiConfig.findReport, query);
  }
}
