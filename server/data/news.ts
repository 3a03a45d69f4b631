/*
 * Turns a fixed pool of undated stories into a district's dated news list. A shuffle picks which
 * stories appear, then a day that starts at or shortly before today is moved back from story to
 * story, and the finished list is turned round so the oldest comes first. All variation comes from
 * the Random passed in, so with a seeded generator the same seed, count and day give the same
 * news. The number and order of draws matter: an added, removed or moved draw changes the dates or
 * stories that follow it.
 */
import { addDays, toYmd } from './dates';
import type { NewsItem } from './model';
import type { Random } from './seed-random';

/**
 * Leaves the date out on purpose, as newsFor assigns it. There the story is spread after newsDate,
 * so a story that carried its own newsDate would overwrite the computed one; this type makes the
 * compiler reject such an entry in the pool. Picking the two fields from NewsItem also ties their
 * names to the record that is sent, so renaming one there shows up here as a type error.
 */
type NewsStory = Pick<NewsItem, 'newsTitle' | 'newsText'>;

/** Stories every district publishes in some form; each district draws its own selection. */
const STORIES: readonly NewsStory[] = [
  {
    newsTitle: 'Open enrollment for benefits',
    newsText:
      'Open enrollment runs through November 30. Review your medical, dental and vision plans and add or remove dependents before the deadline; elections take effect January 1.',
  },
  {
    newsTitle: 'Winter break office hours',
    newsText:
      'District offices close for winter break and reopen on the first Monday in January. Payroll questions during the break can be sent by e-mail and will be answered on return.',
  },
  {
    newsTitle: 'W2 statements available electronically',
    newsText:
      'Employees who consented to electronic delivery can view and print their W2 in the app by January 31. Paper W2s are mailed to everyone else by the same date.',
  },
  {
    newsTitle: 'Board approves new salary schedule',
    newsText:
      'The Board of Education approved a 3% increase to all salary schedules, retroactive to July 1. Retroactive pay will be included in next month’s regular pay check.',
  },
  {
    newsTitle: 'Flu shot clinic at the district office',
    newsText:
      'Free flu vaccinations are offered to all employees and their adult family members on Wednesday from 2:00 to 6:00 p.m. in the district office board room. Bring your insurance card.',
  },
  {
    newsTitle: 'Mandatory safety training due',
    newsText:
      'All staff must complete the annual online safety modules (blood-borne pathogens, mandated reporting and emergency procedures) by the end of the month.',
  },
  {
    newsTitle: 'Professional development day',
    newsText:
      'There is no school for students on the professional development day. Certificated staff report to their sites at 8:00 a.m.; the schedule of workshops is posted on the staff intranet.',
  },
  {
    newsTitle: 'Summer school positions posted',
    newsText:
      'Teaching and instructional aide positions for summer school are now posted. Applications are due by April 15; assignments are announced in early May.',
  },
  {
    newsTitle: 'New direct deposit cut-off date',
    newsText: 'Changes to direct deposit must now reach Payroll by the 10th of the month to take effect on that month’s pay check.',
  },
  {
    newsTitle: 'Employee recognition nominations open',
    newsText:
      'Nominate a colleague for the Classified Employee of the Year and Teacher of the Year awards. Nominations close at the end of the month.',
  },
  {
    newsTitle: 'Retirement planning workshop',
    newsText:
      'A representative of the retirement system will present a planning workshop for employees within ten years of retirement. Seats are limited; register with Human Resources.',
  },
  {
    newsTitle: 'Updated substitute procedures',
    newsText:
      'Absences must now be entered in the substitute system at least two hours before the start of the school day whenever possible, so that a substitute can be assigned in time.',
  },
  {
    newsTitle: 'Employee assistance program reminder',
    newsText:
      'The employee assistance program offers free, confidential counseling sessions for you and your household, available 24 hours a day.',
  },
  {
    newsTitle: 'Air quality and outdoor activities',
    newsText:
      'On days when the air quality index exceeds 150, outdoor recess and physical education move indoors. Site administrators will notify staff by 7:00 a.m.',
  },
  {
    newsTitle: 'Staff parking permits for the new school year',
    newsText:
      'New parking permits are issued at each site office during the first week of school. Permits from last year expire on September 1.',
  },
  {
    newsTitle: 'Wellness challenge starts next week',
    newsText:
      'Join the eight-week wellness challenge: track your steps, sleep and water intake and earn a reduction of your medical premium for next year.',
  },
  {
    newsTitle: 'Technology: multi-factor sign-in coming',
    newsText:
      'To protect your pay and personal data, district accounts will require a second sign-in step starting next month. Instructions will be e-mailed to all staff.',
  },
  {
    newsTitle: 'Spring break schedule',
    newsText: 'Schools are closed for spring break; district offices remain open with reduced hours, 8:00 a.m. to 4:00 p.m.',
  },
  {
    newsTitle: 'Classified salary step increases',
    newsText: 'Classified employees who reached a new step on their anniversary date will see the increase on the next regular pay check.',
  },
  {
    newsTitle: 'Credential renewal reminder',
    newsText:
      'Teachers whose credentials expire this year should submit their renewal before the expiration date. Human Resources can verify your credential status on request.',
  },
  {
    newsTitle: 'Payroll calendar for the new year posted',
    newsText: 'The payroll calendar with all paydays and cut-off dates for next year is posted under Resources and on the staff intranet.',
  },
  {
    newsTitle: 'Dependent eligibility verification',
    newsText:
      'Employees who added a dependent during open enrollment must provide proof of eligibility, such as a birth or marriage certificate, within 30 days.',
  },
  {
    newsTitle: 'Bond measure construction update',
    newsText:
      'Construction of the new science classrooms is on schedule. Staff at affected sites will receive relocation plans two weeks before any move.',
  },
  {
    newsTitle: 'Leave balances now shown in the app',
    newsText: 'Your sick, personal and vacation leave balances are now shown in the app and updated after each pay period.',
  },
  {
    newsTitle: 'Back-to-school convocation',
    newsText: 'All staff are invited to the back-to-school convocation in the high school gymnasium. Breakfast is served from 7:30 a.m.',
  },
  {
    newsTitle: 'Emergency drill schedule',
    newsText:
      'Fire, earthquake and lockdown drills are scheduled at every site this month. Review your site’s emergency procedures before the first drill.',
  },
  {
    newsTitle: 'Tax withholding check-up',
    newsText:
      'The IRS recommends checking your withholding once a year. Use the Tax Withholding Estimator listed under Resources and submit a new W-4 if needed.',
  },
  {
    newsTitle: 'Farewell to our retirees',
    newsText:
      'Join us in honoring this year’s retirees at the end-of-year reception in the district office courtyard. Light refreshments will be served.',
  },
  {
    newsTitle: 'Holiday food drive',
    newsText: 'Bring non-perishable food to any school office through the end of the month. Donations go to families in our community.',
  },
  {
    newsTitle: 'Updated mileage reimbursement rate',
    newsText:
      'The mileage reimbursement rate for district business travel has been updated to the current IRS rate. Submit claims within 60 days of travel.',
  },
  {
    newsTitle: 'Paperless pay stubs',
    newsText:
      'Pay stubs are no longer printed for employees with direct deposit. Every stub remains available in the app under Paycheck History.',
  },
  {
    newsTitle: 'Employee survey',
    newsText:
      'Please take ten minutes to complete the annual employee climate survey. Responses are anonymous and help shape next year’s priorities.',
  },
  {
    newsTitle: 'Classroom supply reimbursement',
    newsText: 'Teachers can be reimbursed for up to $250 of classroom supplies this year. Submit receipts to your site office by May 31.',
  },
  {
    newsTitle: 'Library volunteer orientation',
    newsText:
      'Staff interested in supporting the district’s literacy nights can attend a short orientation in the district library after school on Thursday.',
  },
];

/**
 * A district's news, oldest first (the service sends them unsorted by the app's order), dated
 * every few days back from today; two items share a day, as a busy week does.
 */
export function newsFor(count: number, today: Date, random: Random): NewsItem[] {
  // Shuffling before cutting gives each district its own selection without repeating a story, as
  // long as the pool holds no duplicates. A count of 0 gives an empty list, and a count above the
  // pool's size gives the whole pool, not an error. Dates are then handed out newest first: each
  // item takes the current day, and the day moves back afterwards. The move is skipped after index
  // 1, so the items at index 1 and 2 share a date, which takes a count of at least 3 to show.
  const stories = random.shuffle(STORIES).slice(0, count);
  let day = addDays(today, -random.int(0, 3));
  const items = stories.map((story, index) => {
    const item = { newsDate: toYmd(day), ...story };
    if (index !== 1) day = addDays(day, -random.int(3, 14));
    return item;
  });
  // Worked example for a count of 4 with today 10 March, a first offset of 2 and steps of 5 and 7:
  // index 0 gets 8 March, index 1 gets 3 March, index 2 also 3 March, and index 3 gets 24 February
  // in a year without a leap day. Reversed, the list runs 24 February, 3 March, 3 March, 8 March,
  // and of the two sharing a day the one drawn later comes first. The reversal works in place,
  // which is harmless because map has just created this array and STORIES is not touched by it.
  // Code that wants the newest item first has to sort or read from the end.
  return items.reverse();
}
