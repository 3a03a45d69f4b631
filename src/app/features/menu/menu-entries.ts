import { CHANGE_PASSWORD_ADDRESS, HOME_ADDRESS } from '../../core/app-addresses';
import { MenuToggle } from './menu-toggle';

/** What decides whether an entry is offered. */
export interface MenuConditions {
  toggle: MenuToggle;
  hasNews: boolean;
  hasResources: boolean;
}

export interface MenuEntry {
  label: string;
  icon: string;
  /** The address it opens; absent for "Logout", which runs the logout instead. */
  address?: string;
  /** Whether the entry carries the unread-notifications badge. */
  badge?: boolean;
  shownWhen: (c: MenuConditions) => boolean;
}

const always = () => true;

/** The entries, in the order both layouts show them. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Home', icon: 'icon-Home', address: HOME_ADDRESS, shownWhen: always },
  {
    label: 'Deductions & Benefits',
    icon: 'icon-DeductionBenefits',
    address: '/app/deductions',
    shownWhen: (c) => c.toggle.showDedBenTitle,
  },
  {
    label: 'Employee Directory',
    icon: 'icon-EmployeeDirectory',
    address: '/app/employeeDirectory',
    shownWhen: (c) => c.toggle.showDirectoryDisplay,
  },
  { label: 'Leave', icon: 'icon-Leave', address: '/app/leaveBankList', shownWhen: (c) => c.toggle.showLeaveTitle },
  { label: 'News', icon: 'icon-News', address: '/app/news', shownWhen: (c) => c.toggle.showNewsTitle && c.hasNews },
  {
    label: 'Notifications',
    icon: 'icon-Notifications',
    address: '/app/notificationList/0',
    badge: true,
    shownWhen: (c) => c.toggle.showNotificationsTitle,
  },
  { label: 'Paycheck History', icon: 'icon-PaycheckHistory', address: '/app/payChecks/0', shownWhen: (c) => c.toggle.showPayTitle },
  { label: 'Profile', icon: 'icon-Profile', address: '/app/contactSummary', shownWhen: (c) => c.toggle.showProfile },
  {
    label: 'Resources',
    icon: 'icon-Resources',
    address: '/app/resources/0',
    shownWhen: (c) => c.toggle.showResourcesTitle && c.hasResources,
  },
  { label: 'Salary & Benefits', icon: 'icon-SalaryBenefits', address: '/app/salaryAndBenefits', shownWhen: (c) => c.toggle.showSalTitle },
  { label: 'Tax Withholdings', icon: 'icon-TaxWithholdings', address: '/app/taxWithholdings', shownWhen: (c) => c.toggle.showTaxTitle },
  { label: 'W2', icon: 'icon-W2', address: '/app/w2', shownWhen: (c) => c.toggle.showW2Title },
  { label: 'Change Password', icon: 'construct', address: CHANGE_PASSWORD_ADDRESS, shownWhen: (c) => !c.toggle.showActiveDirectory },
  { label: 'Logout', icon: 'lock-open', shownWhen: always },
];
