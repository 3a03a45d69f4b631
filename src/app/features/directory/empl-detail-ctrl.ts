import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/core';
import { NEVER, Observable, of, switchMap } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { RestResponseService } from '../../core/http/rest-response-service';
import { hasDirectionControls } from '../../core/platform/direction-controls';
import { SystemHandlers } from '../../core/platform/system-handlers';
import { SessionService } from '../../core/session/session-service';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { Loader } from '../../shared/loader';
import { EmployeeDetail, EmployeeService, answerFailure, endsSession } from './employee-service';

/** ###-###-####: only such a number can be called or texted from the detail. */
export function isFullPhone(phone: unknown): boolean {
  return typeof phone === 'string' && /^\d{3}-\d{3}-\d{4}$/.test(phone);
}

export type DetailRowKind = 'phone' | 'cell' | 'email' | 'plain';

export interface DetailRow {
  readonly label: string;
  readonly value: string;
  /** What tapping the value does: the contact sheet (phone, cell), mail, or nothing. */
  readonly kind: DetailRowKind;
}

/** A phone that is not complete is shown as plain text, without any action. */
function phoneRow(label: string, value: string, kind: 'phone' | 'cell'): DetailRow {
  return { label, value, kind: isFullPhone(value) ? kind : 'plain' };
}

/** An address the mail app would be given with direction controls is refused, so it is no link. */
function emailRow(label: string, value: string): DetailRow {
  return { label, value, kind: hasDirectionControls(value) ? 'plain' : 'email' };
}

/**
 * The rows of a colleague's detail, in order, each only when it has a value. Home phone, cell
 * phone and home e-mail are shown only in a district whose `DirectoryDisplay` is "E".
 */
export function detailRows(detail: EmployeeDetail, showPersonal: boolean): DetailRow[] {
  const rows: DetailRow[] = [];
  if (showPersonal) {
    rows.push(phoneRow('Home Phone', detail.homePhone, 'phone'), phoneRow('Cell Phone', detail.cellPhone, 'cell'));
  }
  rows.push(phoneRow('Work Phone', detail.workPhone, 'phone'));
  if (showPersonal) rows.push(emailRow('Home Email', detail.emailHome));
  rows.push(
    emailRow('Work Email', detail.emailWork),
    { label: 'Department', value: detail.deptDesc, kind: 'plain' },
    { label: 'Location', value: detail.locnDesc, kind: 'plain' },
  );
  return rows.filter((row) => row.value !== '');
}

/** One colleague: the rows the district lets the directory show, and the ways to contact them. */
@Injectable()
export class EmplDetailCtrl {
  private readonly employeeService = inject(EmployeeService);
  private readonly restResponse = inject(RestResponseService);
  private readonly sessionService = inject(SessionService);
  private readonly settingsStore = inject(DistrictSettingsStore);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly systemHandlers = inject(SystemHandlers);

  readonly employee = new Loader<EmployeeDetail>({
    failureText: (answer) => this.restResponse.getErrorMessage(answerFailure(answer)),
  });
  readonly directoryDisplay = signal('');
  readonly rows = computed(() => {
    const employee = this.employee.value();
    return employee ? detailRows(employee, this.directoryDisplay() === 'E') : [];
  });

  private sheet?: HTMLIonActionSheetElement;
  private sheetOpening = false;
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.closeSheet());
  }

  load(emplNo: string): void {
    this.directoryDisplay.set(this.settingsStore.settings()?.['DirectoryDisplay'] ?? '');
    this.employee.load(() => this.employeeService.getEmployee(emplNo).pipe(switchMap((answer) => this.unlessSessionEnds(answer))));
  }

  entered(): void {
    this.left = false;
  }

  /** An open sheet belongs to this screen: it closes when the screen is left. */
  leaving(): void {
    this.left = true;
    this.closeSheet();
  }

  /** Only a complete phone of the colleague on show opens the sheet; a cell phone can also be texted. */
  async contactActionSheet(number: string, isCell: boolean): Promise<void> {
    if (!this.isShownPhone(number, isCell) || this.sheet || this.sheetOpening) return;
    this.sheetOpening = true;
    const buttons: ActionSheetButton[] = [{ text: 'Call ' + number, handler: () => void this.systemHandlers.call(number) }];
    if (isCell) buttons.push({ text: 'Text ' + number, handler: () => void this.systemHandlers.text(number) });
    try {
      const sheet = await this.actionSheets.create({
        header: 'Contact ' + number,
        buttons: [...buttons, { text: 'Cancel', role: 'cancel' }],
      });
      if (this.left) {
        sheet.remove();
        return;
      }
      // The toolkit's grey title is too faint to read on white.
      sheet.style.setProperty('--color', '#3d4b59');
      this.sheet = sheet;
      void sheet.onDidDismiss().then(() => {
        if (this.sheet === sheet) this.sheet = undefined;
      });
      await sheet.present();
    } finally {
      this.sheetOpening = false;
    }
  }

  openEmail(address: string): void {
    if (this.rows().some((row) => row.kind === 'email' && row.value === address)) this.systemHandlers.mail(address);
  }

  isFullPhone(phone: unknown): boolean {
    return isFullPhone(phone);
  }

  logout(): void {
    this.sessionService.endSession();
  }

  private isShownPhone(number: string, isCell: boolean): boolean {
    const kind = isCell ? 'cell' : 'phone';
    return isFullPhone(number) && this.rows().some((row) => row.kind === kind && row.value === number);
  }

  /** An answer that ends the session is no failure to show: the screen goes with the session. */
  private unlessSessionEnds(answer: Answer<EmployeeDetail>): Observable<Answer<EmployeeDetail>> {
    if (!endsSession(answer)) return of(answer);
    if (this.sessionService.isUserLoggedIn()) this.logout();
    return NEVER;
  }

  private closeSheet(): void {
    void this.sheet?.dismiss();
    this.sheet = undefined;
  }
}
