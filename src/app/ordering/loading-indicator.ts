import { LoadingController } from '@ionic/angular';

/** Presents the app's loading indicator; the returned function dismisses it (once is enough). */
export async function showLoading(loading: LoadingController): Promise<() => void> {
  const indicator = await loading.create({ cssClass: 'my-loading' });
  await indicator.present();
  return () => {
    indicator.dismiss().catch(() => undefined);
  };
}
