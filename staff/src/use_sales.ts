import { useLoad } from '@olma/loading/use_load';
import { useCallback, useMemo, useState } from 'react';
import { STAFF_SALES, STAFF_SALES_EXPORT_PATH, type StaffSalesReport } from './documents.ts';
import { presetRange, type SalesChoice, type SalesPreset, type SalesRange } from './sales_period.ts';
import { ApiError, type DownloadProgress, type StaffApi } from './staff_api.ts';

const DOWNLOAD_FAILED = 'No se pudo descargar el archivo. Inténtalo de nuevo.';

/** The CSV export's address for a period. */
export function salesExportPath({ from, to }: SalesRange): string {
  return `${STAFF_SALES_EXPORT_PATH}?${new URLSearchParams({ from, to }).toString()}`;
}

/** Hands a file to the browser as a download under its own name, through an object URL. */
function saveFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the file from the address after the click returns: it is let go a while later.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The sales section's state: the period chosen (today on the server's clock until staff choose
 * another), its report, and the CSV download of the same period.
 */
export function useSales(api: StaffApi, onError: (error: unknown) => void) {
  // How far the server's clock is from the machine's: the presets read the shop's day on it.
  const clock = useLoad(
    useCallback(() => api.serverNow().then((now) => ({ now, offset: now.getTime() - Date.now() })), [api]),
    { onError },
  );
  const [chosen, setChosen] = useState<SalesChoice | null>(null);
  const choice: SalesChoice | undefined =
    chosen ?? (clock.value ? { preset: 'today', ...presetRange('today', clock.value.now) } : undefined);

  const from = choice?.from;
  const to = choice?.to;
  const report = useLoad(
    useMemo(
      () =>
        from !== undefined && to !== undefined
          ? () => api.request(STAFF_SALES, { from, to }).then((answer): StaffSalesReport => answer.staffSales)
          : undefined,
      [api, from, to],
    ),
    { onError },
  );

  const choosePreset = (preset: SalesPreset) => {
    const now = new Date(Date.now() + (clock.value?.offset ?? 0));
    setChosen({ preset, ...presetRange(preset, now) });
  };
  const chooseRange = (range: SalesRange) => setChosen({ preset: 'range', ...range });

  const [progress, setProgress] = useState<DownloadProgress | null>(null);
  const [downloadMessage, setDownloadMessage] = useState<string | null>(null);

  async function download() {
    if (!choice || progress) return;
    setDownloadMessage(null);
    setProgress({ received: 0, total: null });
    try {
      const file = await api.download(
        salesExportPath(choice),
        choice.from === choice.to ? `ventas-${choice.from}.csv` : `ventas-${choice.from}-al-${choice.to}.csv`,
        setProgress,
      );
      saveFile(file);
    } catch (error) {
      onError(error);
      setDownloadMessage(error instanceof ApiError ? error.message : DOWNLOAD_FAILED);
    } finally {
      setProgress(null);
    }
  }

  return {
    clock,
    choice,
    report,
    choosePreset,
    chooseRange,
    download: () => void download(),
    progress,
    downloadMessage,
  };
}
