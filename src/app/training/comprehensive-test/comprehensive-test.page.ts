import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ObjUtils } from '../../core/common/obj-utils';
import { ToastService } from '../../core/common/toast.service';
import { WebUtils } from '../../core/common/web-utils';
import { refusalText, succeeded, succeededWithRecord } from '../../core/http/response-envelope';
import { TrainManagementApi } from '../train-management.api';
import { TestAnswerOption, TestQuestion, TestReportItem } from '../train-records';
import {
  UNANSWERED,
  isRightAnswer,
  isSingleChoice,
  reportedAnswer,
  reportedRightKeys,
  rightKeys,
  rightRate,
  shownAnswer,
  sortedKeys,
} from './test-scoring';

/** An option as the page shows it: checked on a multiple-choice question. */
export interface ShownOption extends TestAnswerOption {
  isChecked?: boolean;
}

/** A question as the page shows it, with what the score card adds. */
export interface ShownQuestion extends TestQuestion {
  answers: ShownOption[];
  /** Answered right. */
  result?: boolean;
  /** The right keys to show: a list on single choice, joined by "," on multiple choice. */
  rightAnswer?: string[] | string;
  /** The member's answer on single choice. */
  userAnswer?: string[];
}

/**
 * The comprehensive test of one course: one question at a time, then a score card of the posted
 * report. A member who has a report sees the score card at once.
 */
@Component({
  selector: 'app-question-info',
  templateUrl: './comprehensive-test.page.html',
  styleUrl: './comprehensive-test.page.scss',
  standalone: false,
})
export class ComprehensiveTestPage implements OnInit {
  private readonly api = inject(TrainManagementApi);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly webUtils = inject(WebUtils);
  private readonly objUtils = inject(ObjUtils);
  private readonly toast = inject(ToastService);

  questionInfo: ShownQuestion[] = [];
  current = 1;
  question?: ShownQuestion;
  radioValue = '';
  userAnswer: string[][] = [];
  questionRightAnswer: string[][] = [];
  userRightNum = 0;
  isCard = true;
  comprehensiveTestReports: TestReportItem[] = [];
  private submitting = false;

  readonly isSingleChoice = isSingleChoice;

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.load());
  }

  get rate(): string {
    return rightRate(this.userRightNum, this.questionInfo.length);
  }

  load(): void {
    const id = this.webUtils.getNowQueryString('trainResourcesId');
    if (this.objUtils.isEmpty(id)) {
      return;
    }
    // Judged here rather than by `recordOrToast`: a refusal leaves the page as it is, without a toast.
    this.api.findComprehensiveTest({ id }).subscribe({
      next: (answer) => {
        if (!succeeded(answer)) {
          return;
        }
        if (!succeededWithRecord(answer)) {
          this.toast.error(refusalText(answer));
          return;
        }
        this.questionInfo = answer.result as ShownQuestion[];
        this.current = 1;
        this.userAnswer = [];
        this.comprehensiveTestReports = [];
        if (this.questionInfo.length === 0) {
          return;
        }
        if (this.questionInfo[0].reports) {
          this.showEarlierReport();
        } else {
          this.isCard = true;
          this.showQuestion();
        }
      },
      error: () => undefined,
    });
  }

  /** The option's key as the radio group shows it chosen. */
  isChosen(option: ShownOption): boolean {
    return this.question !== undefined && isSingleChoice(this.question)
      ? this.radioValue === option.answer
      : option.isChecked === true;
  }

  choose(option: ShownOption): void {
    if (this.question === undefined) {
      return;
    }
    if (isSingleChoice(this.question)) {
      this.radioValue = option.answer;
    } else {
      option.isChecked = !option.isChecked;
    }
  }

  previous(): void {
    if (this.current === 1) {
      this.toast.error('当前为第一题');
      return;
    }
    this.keepAnswer();
    this.current -= 1;
    this.showQuestion();
  }

  next(): void {
    this.keepAnswer();
    this.current += 1;
    this.showQuestion();
  }

  submit(): void {
    if (this.submitting) {
      return;
    }
    this.keepAnswer();
    this.questionRightAnswer = this.questionInfo.map((q) => rightKeys(q));
    for (const item of this.comprehensiveTestReports) {
      const index = this.questionInfo.findIndex((q) => q.id === item.questionId);
      item.rightAnswers = this.questionRightAnswer[index] ?? [];
    }
    this.submitting = true;
    this.api.addComprehensiveTestReport(this.comprehensiveTestReports).subscribe({
      next: (answer) => {
        this.submitting = false;
        if (succeeded(answer)) {
          this.toast.success('提交成功');
          this.score();
          this.isCard = false;
        }
      },
      // The answers stay for another try.
      error: () => {
        this.submitting = false;
        this.toast.error('请刷新后重试');
      },
    });
  }

  private showQuestion(): void {
    this.question = this.questionInfo[this.current - 1];
    const stored = this.userAnswer[this.current - 1];
    this.radioValue = stored ? stored.join(',') : '';
  }

  /** Keeps the shown question's answer and its one report item. */
  private keepAnswer(): void {
    const question = this.question;
    if (question === undefined) {
      return;
    }
    const position = this.current - 1;
    if (
      isSingleChoice(question) &&
      this.userAnswer[position] === undefined &&
      this.radioValue === ''
    ) {
      this.radioValue = UNANSWERED;
    }
    const answer = sortedKeys(
      shownAnswer(question, this.radioValue, (o: ShownOption) => o.isChecked === true),
    );
    this.userAnswer[position] = answer;
    const item: TestReportItem = {
      trainResourcesId: question.trainResourcesId,
      questionId: question.id,
      userAnswers: answer,
      rightAnswers: [],
      persistStatus: 'new',
    };
    const index = this.comprehensiveTestReports.findIndex((r) => r.questionId === question.id);
    if (index === -1) {
      this.comprehensiveTestReports.push(item);
    } else {
      this.comprehensiveTestReports[index] = item;
    }
  }

  private showEarlierReport(): void {
    this.isCard = false;
    this.userAnswer = this.questionInfo.map((q) => reportedAnswer(q));
    this.questionRightAnswer = this.questionInfo.map((q) => reportedRightKeys(q));
    this.score();
  }

  /** Marks each question right or wrong and fills what the score card shows. */
  private score(): void {
    this.userRightNum = 0;
    this.questionInfo.forEach((question, i) => {
      const user = this.userAnswer[i] ?? (isSingleChoice(question) ? [UNANSWERED] : []);
      const right = this.questionRightAnswer[i] ?? [];
      question.result = isRightAnswer(user, right);
      if (question.result) {
        this.userRightNum += 1;
      }
      if (isSingleChoice(question)) {
        question.rightAnswer = right;
        question.userAnswer = user;
      } else {
        question.answers.forEach((option) => (option.isChecked = user.includes(option.answer)));
        question.rightAnswer = right.join(',');
      }
    });
  }

  /** On the score card: whether the member chose the option. */
  wasChosen(question: ShownQuestion, option: ShownOption): boolean {
    return isSingleChoice(question)
      ? (question.userAnswer ?? []).join(',') === option.answer
      : option.isChecked === true;
  }

  rightText(question: ShownQuestion): string {
    return Array.isArray(question.rightAnswer)
      ? question.rightAnswer.join(',')
      : (question.rightAnswer ?? '');
  }
}
