/*
 * Maps the profile paths to their pages for the Angular router. Each page sits behind a dynamic
 * import, so its code is fetched when its route is first opened rather than at start-up.
 */
import { Routes } from '@angular/router';

/**
 * Each import picks the page class by its exported name, so renaming a class means changing it
 * here too.
 */
export const profileRoutes: Routes = [
  {
    path: 'contactSummary',
    loadComponent: () => import('./contact-summary').then((m) => m.ContactSummaryPage),
    data: { name: 'app.contactSummary', title: 'Profile' },
  },
  {
    path: 'editContactInfo',
    loadComponent: () => import('./edit-contact-info').then((m) => m.EditContactInfoPage),
    data: { name: 'app.editContactInfo', title: 'Edit Contact Information' },
  },
  {
    path: 'editEmergencyContactInfo',
    loadComponent: () => import('./edit-emergency-contact').then((m) => m.EditEmergencyContactPage),
    data: { name: 'app.editEmergencyContactInfo', title: 'Edit Emergency Contact' },
  },
  {
    path: 'editPhysicianInfo',
    loadComponent: () => import('./edit-physician').then((m) => m.EditPhysicianPage),
    data: { name: 'app.editPhysicianInfo', title: 'Edit Physician Information' },
  },
  {
    path: 'electronicProfile',
    loadComponent: () => import('./electronic-profile').then((m) => m.ElectronicProfilePage),
    data: { name: 'app.electronicProfile', title: 'Edit Electronic Forms Consent' },
  },
];
