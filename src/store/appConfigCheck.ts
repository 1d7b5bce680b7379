import { checkAppConfig, type AppConfigStatus } from '../services/appConfig';
import { clearForceUpdate, clearMaintenanceMode, setForceUpdate, setMaintenanceMode } from './app.slice';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/** Puts a check's outcome into the app flags; maintenance wins over a required update. */
function applyAppConfigStatus(dispatch: Dispatch, status: AppConfigStatus): void {
  if (status.maintenance) {
    dispatch(setMaintenanceMode({ message: status.maintenanceMessage }));
    dispatch(clearForceUpdate());
    return;
  }
  dispatch(clearMaintenanceMode());
  dispatch(status.needsUpdate ? setForceUpdate({ url: status.updateUrl }) : clearForceUpdate());
}

/** Runs the check and applies it. A failed check leaves the flags as they were and never rejects. */
export async function applyAppConfigCheck(dispatch: Dispatch): Promise<void> {
  try {
    applyAppConfigStatus(dispatch, await checkAppConfig());
  } catch {
    // No overlay for a check that could not be made; the next foreground return tries again.
  }
}
