/**
 * The start-up error screen's texts. The screen shows before the translation tables load (and
 * when loading them is what failed), so it keeps its own few texts in both languages.
 */
export interface StartupErrorTexts {
  readonly title: string;
  readonly storeBlocked: string;
  readonly noReason: string;
  readonly checkConnection: string;
  readonly retry: string;
  readonly startOver: string;
  readonly confirmTitle: string;
  readonly confirmMessage: string;
  readonly confirmYes: string;
  readonly cancel: string;
}

const ENGLISH: StartupErrorTexts = {
  title: 'VIMO could not start',
  storeBlocked:
    'The app data on this device could not be opened. Another VIMO window may be updating it, or the browser may be blocking storage (as in a private window). Try again, or start over with a fresh app.',
  noReason: 'The app data could not be opened.',
  checkConnection: 'Check your connection and try again.',
  retry: 'Try again',
  startOver: 'Start over',
  confirmTitle: 'Start over?',
  confirmMessage:
    'This deletes everything VIMO keeps on this device: the accounts, pictures, likes, follows, orders and addresses made here. It cannot be undone.',
  confirmYes: 'Delete and start over',
  cancel: 'Cancel',
};

const TURKISH: StartupErrorTexts = {
  title: 'VIMO başlatılamadı',
  storeBlocked:
    'Bu cihazdaki uygulama verileri açılamadı. Başka bir VIMO penceresi verileri güncelliyor olabilir ya da tarayıcı depolamayı engelliyor olabilir (gizli pencerede olduğu gibi). Tekrar deneyin ya da uygulamayı sıfırdan başlatın.',
  noReason: 'Uygulama verileri açılamadı.',
  checkConnection: 'Bağlantınızı kontrol edip tekrar deneyin.',
  retry: 'Tekrar dene',
  startOver: 'Sıfırdan başla',
  confirmTitle: 'Sıfırdan başlansın mı?',
  confirmMessage:
    "Bu işlem VIMO'nun bu cihazda sakladığı her şeyi siler: burada oluşturulan hesaplar, resimler, beğeniler, takipler, siparişler ve adresler. Geri alınamaz.",
  confirmYes: 'Sil ve sıfırdan başla',
  cancel: 'İptal',
};

/** Turkish on a Turkish device, English everywhere else (as the translation tables fall back). */
export function startupErrorTexts(locale: string): StartupErrorTexts {
  return locale.split(/[-_]/)[0].toLowerCase() === 'tr' ? TURKISH : ENGLISH;
}
