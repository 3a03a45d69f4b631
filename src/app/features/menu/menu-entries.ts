import { CHANGE_PASSWORD_ADDRESS, HOME_ADDRESS } from '../../core/app-addresses';
import { SALARY_AND_BENEFITS_ADDRESS, TAX_WITHHOLDINGS_ADDRESS } from '../compensation/compensation-addresses';
import { DEDUCTIONS_ADDRESS } from '../deductions/deductions-addresses';
import { EMPLOYEE_DIRECTORY_ADDRESS } from '../directory/directory-addresses';
import { LEAVE_BANK_LIST_ADDRESS } from '../leave/leave-addresses';
import { NEWS_ADDRESS } from '../news/news-addresses';
import { NOTIFICATION_LIST_ADDRESS } from '../notifications/notifications-addresses';
import { PAY_CHECKS_ADDRESS, W2_ADDRESS } from '../pay/pay-addresses';
import { CONTACT_SUMMARY_ADDRESS } from '../profile/profile-addresses';
import { RESOURCES_ADDRESS } from '../resources/resources-addresses';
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
    address: DEDUCTIONS_ADDRESS,
    shownWhen: (c) => c.toggle.showDedBenTitle,
  },
  {
    label: 'Employee Directory',
    icon: 'icon-EmployeeDirectory',
    address: EMPLOYEE_DIRECTORY_ADDRESS,
    shownWhen: (c) => c.toggle.showDirectoryDisplay,
  },
  { label: 'Leave', icon: 'icon-Leave', address: LEAVE_BANK_LIST_ADDRESS, shownWhen: (c) => c.toggle.showLeaveTitle },
  { label: 'News', icon: 'icon-News', address: NEWS_ADDRESS, shownWhen: (c) => c.toggle.showNewsTitle && c.hasNews },
  {
    label: 'Notifications',
    icon: 'icon-Notifications',
    address: NOTIFICATION_LIST_ADDRESS,
    badge: true,
    shownWhen: (c) => c.toggle.showNotificationsTitle,
  },
  { label: 'Paycheck History', icon: 'icon-PaycheckHistory', address: PAY_CHECKS_ADDRESS, shownWhen: (c) => c.toggle.showPayTitle },
  { label: 'Profile', icon: 'icon-Profile', address: CONTACT_SUMMARY_ADDRESS, shownWhen: (c) => c.toggle.showProfile },
  {
    label: 'Resources',
    icon: 'icon-Resources',
    address: RESOURCES_ADDRESS,
    shownWhen: (c) => c.toggle.showResourcesTitle && c.hasResources,
  },
  {
    label: 'Salary & Benefits',
    icon: 'icon-SalaryBenefits',
    address: SALARY_AND_BENEFITS_ADDRESS,
    shownWhen: (c) => c.toggle.showSalTitle,
  },
  { label: 'Tax Withholdings', icon: 'icon-TaxWithholdings', address: TAX_WITHHOLDINGS_ADDRESS, shownWhen: (c) => c.toggle.showTaxTitle },
  { label: 'W2', icon: 'icon-W2', address: W2_ADDRESS, shownWhen: (c) => c.toggle.showW2Title },
  { label: 'Change Password', icon: 'construct', address: CHANGE_PASSWORD_ADDRESS, shownWhen: (c) => !c.toggle.showActiveDirectory },
  { label: 'Logout', icon: 'lock-open', shownWhen: always },
];
