import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';

import { ToastService } from './toast.service';

interface AlertButton {
  text: string;
  role?: string;
  cssClass?: string;
  handler: () => void;
}

describe('ToastService', () => {
  let toast: ToastService;
  let toastOptions: Record<string, unknown>[];
  let alertOptions: { cssClass: string; buttons: AlertButton[]; message?: string }[];

  beforeEach(() => {
    toastOptions = [];
    alertOptions = [];
    const present = () => Promise.resolve();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: {
            create: (o: Record<string, unknown>) => (
              toastOptions.push(o),
              Promise.resolve({ present })
            ),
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

  it.each([
    ['success', 'success'],
    ['warning', 'warning'],
    ['error', 'danger'],
    ['primary', undefined],
  ] as const)('shows a %s toast at the top for 2000 ms', (kind, color) => {
    toast[kind]('加购成功');
    expect(toastOptions).toEqual([{ message: '加购成功', duration: 2000, position: 'top', color }]);
  });

  it('offers 取消 then 确定 by default and runs the matching handler', async () => {
    const okHandler = vi.fn();
    const cancelHandler = vi.fn();
    await toast.confirmation({ msg: '确定删除吗？', okHandler, cancelHandler });
    const [alert] = alertOptions;
    expect(alert.cssClass).toBe('my-confirmation-class');
    expect(alert.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    expect(alert.buttons[0].role).toBe('cancel');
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
