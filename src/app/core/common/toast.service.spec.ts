/*
 * Runs ToastService against fake controllers that record the options they are given and draw
 * nothing. A fake toast stays up until closeToasts resolves its dismissal, so the cases decide
 * when a text becomes free again. Creation, presentation and dismissal run through promises, which
 * is why the cases call flush between steps that depend on each other.
 */
import { TestBed } from '@angular/core/testing';

import { ToastService } from './toast.service';
import { AlertController, ToastController } from '../kit/kit-controllers';

interface AlertButton {
  text: string;
  role?: string;
  cssClass?: string;
  handler: () => void;
}

/** Lets the toast controller's promises settle. */
const flush = () => new Promise<void>((done) => setTimeout(done));

describe('ToastService', () => {
  let toast: ToastService;
  let toastOptions: Record<string, unknown>[];
  /** Closes the toasts presented so far, as their 2000 ms running out would. */
  let closeToasts: () => Promise<void>;
  let alertOptions: { cssClass: string; buttons: AlertButton[]; message?: string }[];

  beforeEach(() => {
    toastOptions = [];
    alertOptions = [];
    const present = () => Promise.resolve();
    let dismissers: (() => void)[] = [];
    // Resolves the dismissals gathered so far and empties the list, so that a later call closes
    // just the newer toasts. The flush then lets the service drop the texts from its map before
    // the case goes on.
    closeToasts = async () => {
      dismissers.forEach((dismiss) => dismiss());
      dismissers = [];
      await flush();
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: {
            create: (o: Record<string, unknown>) => {
              toastOptions.push(o);
              // The resolver is gathered only when the service calls onDidDismiss, which happens
              // after create has settled. A case must therefore flush before closeToasts, or there
              // is nothing to close yet.
              const onDidDismiss = () => new Promise<void>((done) => dismissers.push(done));
              return Promise.resolve({ present, onDidDismiss });
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: (o: (typeof alertOptions)[0]) => (
              alertOptions.push(o),
              Promise.resolve({ present })
            ),
          },
        },
      ],
    });
    toast = TestBed.inject(ToastService);
  });

  // The method name is not always the colour: error is shown as danger, and primary passes no
  // colour at all.
  it.each([
    ['success', 'success'],
    ['warning', 'warning'],
    ['error', 'danger'],
    ['primary', undefined],
  ] as const)('shows a %s toast at the top for 2000 ms', (kind, color) => {
    toast[kind]('加购成功');
    // No flush is needed here, because the service calls create synchronously, before its first
    // promise settles.
    expect(toastOptions).toEqual([{ message: '加购成功', duration: 2000, position: 'top', color }]);
  });

  describe('the same text at the same time', () => {
    it('shows one toast for seven identical failures, and one for each other text', async () => {
      // All seven calls run before any create has settled. The first one enters the text in the
      // map at once, so the other six find it there and return its promise.
      for (let n = 0; n < 7; n++) {
        toast.error('请求异常！状态码：500');
      }
      toast.error('商品不存在');
      toast.warning('请输入验证码');
      await flush();
      expect(toastOptions.map((o) => o['message'])).toEqual([
        '请求异常！状态码：500',
        '商品不存在',
        '请输入验证码',
      ]);
    });

    it('counts a text as up whatever its kind', async () => {
      toast.success('加购成功');
      // The map is keyed by the message alone, so the different colour does not make a second
      // toast.
      toast.warning('加购成功');
      await flush();
      expect(toastOptions).toHaveLength(1);
    });

    it('shows the text again once its toast has closed', async () => {
      toast.error('请求异常！状态码：500');
      await flush();
      // This call falls while the first toast is up and creates nothing. Only the one after
      // closeToasts does, which makes two in all.
      toast.error('请求异常！状态码：500');
      await closeToasts();
      toast.error('请求异常！状态码：500');
      await flush();
      expect(toastOptions).toHaveLength(2);
    });

    it('tells a success waiter when the toast, or the one of the same text up, has closed', async () => {
      const closed = vi.fn();
      toast.success('取消成功').then(() => closed('first'));
      await flush();
      toast.success('取消成功').then(() => closed('same'));
      await flush();
      // The toast has been presented by now, so this shows that the promise waits for closing, not
      // for showing.
      expect(closed).not.toHaveBeenCalled();
      await closeToasts();
      expect(closed.mock.calls).toEqual([['first'], ['same']]);
      expect(toastOptions).toHaveLength(1);
    });

    it('does not hold a text whose toast could not be made', async () => {
      const controller = TestBed.inject(ToastController);
      // The first create fails, and the service's catch must free the text. The second succeeds
      // with a toast that never closes, so the second call reaching create proves the release came
      // from the failure.
      const create = vi
        .spyOn(controller, 'create')
        .mockRejectedValueOnce(new Error('no overlay'))
        .mockResolvedValue({
          present: () => Promise.resolve(),
          onDidDismiss: () => new Promise(() => undefined),
        } as unknown as HTMLIonToastElement);
      toast.error('网络异常');
      await flush();
      toast.error('网络异常');
      await flush();
      expect(create).toHaveBeenCalledTimes(2);
    });
  });

  it('offers 取消 then 确定 by default and runs the matching handler', async () => {
    const okHandler = vi.fn();
    const cancelHandler = vi.fn();
    await toast.confirmation({ msg: '确定删除吗？', okHandler, cancelHandler });
    const [alert] = alertOptions;
    expect(alert.cssClass).toBe('my-confirmation-class');
    expect(alert.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    expect(alert.buttons[0].role).toBe('cancel');
    // The fake alert has no buttons to tap, so the handlers are called directly.
    alert.buttons[0].handler();
    expect(cancelHandler).toHaveBeenCalled();
    alert.buttons[1].handler();
    expect(okHandler).toHaveBeenCalled();
  });

  it('shows one 确定 button on a tip unless told otherwise', async () => {
    await toast.tips({ msg: '提示' });
    await toast.tips({ msg: '提示', okText: '知道了' });
    expect(alertOptions.map((a) => a.buttons.map((b) => b.text))).toEqual([['确定'], ['知道了']]);
  });
});
