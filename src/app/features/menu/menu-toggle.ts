import { DistrictSettings, isOn } from '../../core/storage/district-settings';

/** Which features the district enables, as the menu reads its settings record. */
export interface MenuToggle {
  showLeaveTitle: boolean;
  showPayTitle: boolean;
  showNewsTitle: boolean;
  showNotificationsTitle: boolean;
  showDedBenTitle: boolean;
  showProfile: boolean;
  showTaxTitle: boolean;
  showW2Title: boolean;
  showResourcesTitle: boolean;
  showSalTitle: boolean;
  showActiveDirectory: boolean;
  showDirectoryDisplay: boolean;
}

export const ALL_OFF: Readonly<MenuToggle> = {
  showLeaveTitle: false,
  showPayTitle: false,
  showNewsTitle: false,
  showNotificationsTitle: false,
  showDedBenTitle: false,
  showProfile: false,
  showTaxTitle: false,
  showW2Title: false,
  showResourcesTitle: false,
  showSalTitle: false,
  showActiveDirectory: false,
  showDirectoryDisplay: false,
};

/** Switches count as yes for "Y" and "on"; the directory shows unless the district writes "H". */
export function readMenuToggle(settings: DistrictSettings): MenuToggle {
  return {
    showLeaveTitle: isOn(settings['LeaveTitle']),
    showPayTitle: isOn(settings['PayTitle']),
    showNewsTitle: isOn(settings['NewsTitle']),
    showNotificationsTitle: isOn(settings['NotificationsTitle']),
    showDedBenTitle: isOn(settings['DedBenTitle']),
    showProfile: isOn(settings['DemoTitle']),
    showTaxTitle: isOn(settings['TaxTitle']),
    showW2Title: isOn(settings['W2Title']),
    showResourcesTitle: isOn(settings['ResourcesTitle']),
    showSalTitle: isOn(settings['SalTitle']),
    showActiveDirectory: isOn(settings['ActiveDirectory']),
    showDirectoryDisplay: settings['DirectoryDisplay'] !== 'H',
  };
}
