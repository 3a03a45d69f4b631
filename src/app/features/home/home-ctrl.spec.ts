import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { AppEvents } from '../../core/events/app-events';
import { StorageService } from '../../core/storage/storage-service';
import { memoryStoreProviders } from '../district/testing/memory-store';
import { HomeCtrl } from './home-ctrl';

describe('homeCtrl', () => {
  let storage: StorageService;
  let menu: { swipeGesture: ReturnType<typeof vi.fn> };
  let reloads: number;

  function create(): HomeCtrl {
    menu = { swipeGesture: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [HomeCtrl, ...memoryStoreProviders(), { provide: MenuController, useValue: menu }],
    });
    storage = TestBed.inject(StorageService);
    reloads = 0;
    TestBed.inject(AppEvents)
      .on('reloadMenu')
      .subscribe(() => reloads++);
    return TestBed.inject(HomeCtrl);
  }

  const flags = (ctrl: HomeCtrl) => [
    ctrl.showNewsTitle(),
    ctrl.showNotificationsTitle(),
    ctrl.showPayTitle(),
    ctrl.showProfile(),
    ctrl.showResourcesTitle(),
    ctrl.allowLeaveEntry(),
  ];

  it('greets by first name, lets the menu open again and has the menu rebuilt', () => {
    const ctrl = create();
    storage.add('userFirstName', 'Jamie');
    ctrl.init();
    expect(ctrl.title()).toBe('Welcome, Jamie');
    expect(menu.swipeGesture).toHaveBeenCalledWith(true, 'main');
    expect(reloads).toBe(1);
  });

  it('greets with "Welcome, " alone when no first name is stored', () => {
    const ctrl = create();
    ctrl.init();
    expect(ctrl.title()).toBe('Welcome, ');
  });

  it('offers the features the district switches on with "Y" or "on" only', () => {
    const ctrl = create();
    storage.add('District_Settings', {
      NewsTitle: 'Y',
      NotificationsTitle: 'on',
      PayTitle: 'y',
      DemoTitle: 'ON',
      ResourcesTitle: '',
      LeaveRequestEntry: 'Y',
      LeaveTitle: 'N',
    });
    ctrl.init();
    expect(flags(ctrl)).toEqual([true, true, false, false, false, true]);
  });

  it('keeps its flags when no settings record is stored', () => {
    const ctrl = create();
    storage.add('District_Settings', { PayTitle: 'Y' });
    ctrl.init();
    storage.remove('District_Settings');
    ctrl.init();
    expect(ctrl.showPayTitle()).toBe(true);
  });

  it.each([
    ['3', 3],
    ['12 new', 12],
    ['-1', -1],
    ['x', 5],
    [undefined, 5],
  ])('reads the stored unread count %j as %d on each entry', (stored, count) => {
    const ctrl = create();
    storage.add('unreadNotifications', 5);
    ctrl.init();
    storage.remove('unreadNotifications');
    storage.add('unreadNotifications', stored);
    ctrl.reloadData();
    expect(ctrl.unreadNotifications()).toBe(count);
  });
});
