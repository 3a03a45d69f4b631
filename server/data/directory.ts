/*
 * Builds the staff directory each district serves: a list of entries and, for one employee number,
 * a contact detail. Demo employees are read from the live district state on each call, while
 * colleagues are generated from the seed and the district's slug and then cached for the life of
 * the `Directories` instance. A list request joins both groups into one JSON text; a detail
 * request tries the demo employees first and the colleagues second. Generation consumes one seeded
 * random stream in a fixed order, so adding, removing or moving a draw changes what a given seed
 * produces.
 */
import { contactOf, dashedPhone } from './contacts';
import type { DistrictDefinition, DistrictState, Employee, EmployeeRecord } from './model';
import { seededRandom, type Random } from './seed-random';

// The staff directory of a district: its signed-in demo employees plus generated colleagues.
// Colleagues are read-only, so they are made once per district and seed and outlive resets.

/** A directory entry as `getEmployeeList` sends it. */
export interface DirectoryEntry {
  /**
   * Text, not a number: leading zeros count, and lookups compare the whole string, so '4217' does
   * not find '004217'.
   */
  emplNo: string;
  emplName: string;
  deptDesc: string;
  locnDesc: string;
  jobTitle: string;
}

/** A colleague's details as `getEmployee` sends them; what the colleague does not share is empty. */
export interface DirectoryDetail {
  /**
   * Same "Last, First" form as in the list. The detail carries neither the employee number nor the
   * job title, so a caller that needs them must keep them from the list entry.
   */
  emplName: string;
  homePhone: string;
  cellPhone: string;
  workPhone: string;
  emailHome: string;
  emailWork: string;
  deptDesc: string;
  locnDesc: string;
}

/** Districts that say nothing of their size get a small directory. */
export const DEFAULT_DIRECTORY_SIZE = 120;

/**
 * `colleagueDetail` uses the text before the first space as the mail name, because a middle
 * initial may follow. A two-word first name here would therefore lose its second word in e-mail
 * addresses. Reordering the list changes the colleagues a seed yields.
 */
const FIRST_NAMES = [
  'James',
  'Mary',
  'Robert',
  'Patricia',
  'John',
  'Jennifer',
  'Michael',
  'Linda',
  'David',
  'Elizabeth',
  'William',
  'Barbara',
  'Richard',
  'Susan',
  'Joseph',
  'Jessica',
  'Thomas',
  'Sarah',
  'Charles',
  'Karen',
  'Christopher',
  'Lisa',
  'Daniel',
  'Nancy',
  'Matthew',
  'Betty',
  'Anthony',
  'Margaret',
  'Mark',
  'Sandra',
  'Donald',
  'Ashley',
  'Steven',
  'Kimberly',
  'Paul',
  'Emily',
  'Andrew',
  'Donna',
  'Joshua',
  'Michelle',
  'Kenneth',
  'Carol',
  'Kevin',
  'Amanda',
  'Brian',
  'Dorothy',
  'George',
  'Melissa',
  'Timothy',
  'Deborah',
  'Ronald',
  'Stephanie',
  'Edward',
  'Rebecca',
  'Jason',
  'Sharon',
  'Jeffrey',
  'Laura',
  'Ryan',
  'Cynthia',
  'Jacob',
  'Kathleen',
  'Gary',
  'Amy',
  'Nicholas',
  'Angela',
  'Eric',
  'Shirley',
  'Jonathan',
  'Anna',
  'Stephen',
  'Brenda',
  'Larry',
  'Pamela',
  'Justin',
  'Emma',
  'Scott',
  'Nicole',
  'Brandon',
  'Helen',
  'Benjamin',
  'Samantha',
  'Samuel',
  'Katherine',
  'Gregory',
  'Christine',
  'Alexander',
  'Debra',
  'Patrick',
  'Rachel',
  'Frank',
  'Carolyn',
  'Raymond',
  'Janet',
  'Jack',
  'Maria',
  'Dennis',
  'Olivia',
  'Jerry',
  'Heather',
  'Tyler',
  'Diane',
  'Aaron',
  'Julie',
  'Jose',
  'Joyce',
  'Adam',
  'Victoria',
  'Nathan',
  'Ruth',
  'Henry',
  'Virginia',
  'Zachary',
  'Lauren',
  'Douglas',
  'Kelly',
  'Peter',
  'Christina',
  'Kyle',
  'Joan',
  'Noah',
  'Evelyn',
  'Ethan',
  'Judith',
  'Jeremy',
  'Andrea',
  'Walter',
  'Hannah',
  'Christian',
  'Megan',
  'Keith',
  'Cheryl',
  'Roger',
  'Jacqueline',
  'Terry',
  'Martha',
  'Austin',
  'Madison',
  'Sean',
  'Teresa',
  'Gerald',
  'Gloria',
  'Carl',
  'Sara',
  'Dylan',
  'Janice',
  'Harold',
  'Ann',
  'Jordan',
  'Kathryn',
  'Jesse',
  'Abigail',
  'Bryan',
  'Sophia',
  'Lawrence',
  'Frances',
  'Arthur',
  'Jean',
  'Gabriel',
  'Alice',
  'Bruce',
  'Judy',
  'Logan',
  'Isabella',
  'Billy',
  'Julia',
  'Joe',
  'Grace',
  'Alan',
  'Amber',
  'Juan',
  'Denise',
  'Elijah',
  'Danielle',
  'Willie',
  'Marilyn',
  'Albert',
  'Beverly',
  'Wayne',
  'Charlotte',
  'Randy',
  'Natalie',
  'Mason',
  'Theresa',
  'Vincent',
  'Diana',
  'Liam',
  'Brittany',
  'Roy',
  'Doris',
  'Bobby',
  'Kayla',
  'Caleb',
  'Alexis',
  'Bradley',
  'Lori',
  'Russell',
  'Marie',
  'Lucas',
  'Priya',
  'Wei',
  'Mei',
  'Hiroshi',
  'Yuki',
  'Aisha',
  'Omar',
  'Fatima',
  'Ahmed',
  'Sofia',
  'Mateo',
  'Camila',
  'Diego',
  'Valentina',
  'Santiago',
  'Lucia',
  'Arjun',
  'Ananya',
  'Minh',
  'Linh',
  'Kwame',
  'Amara',
  'Zoltan',
  'Ingrid',
];

/**
 * Spaces and apostrophes are fine, as `mailName` strips them, but a name must not contain a comma
 * followed by a space: `colleagueDetail` splits the listed name there to get last and first name
 * back.
 */
const LAST_NAMES = [
  'Smith',
  'Johnson',
  'Williams',
  'Brown',
  'Jones',
  'Garcia',
  'Miller',
  'Davis',
  'Rodriguez',
  'Martinez',
  'Hernandez',
  'Lopez',
  'Gonzalez',
  'Wilson',
  'Anderson',
  'Thomas',
  'Taylor',
  'Moore',
  'Jackson',
  'Martin',
  'Lee',
  'Perez',
  'Thompson',
  'White',
  'Harris',
  'Sanchez',
  'Clark',
  'Ramirez',
  'Lewis',
  'Robinson',
  'Walker',
  'Young',
  'Allen',
  'King',
  'Wright',
  'Scott',
  'Torres',
  'Nguyen',
  'Hill',
  'Flores',
  'Green',
  'Adams',
  'Nelson',
  'Baker',
  'Hall',
  'Rivera',
  'Campbell',
  'Mitchell',
  'Carter',
  'Roberts',
  'Gomez',
  'Phillips',
  'Evans',
  'Turner',
  'Diaz',
  'Parker',
  'Cruz',
  'Edwards',
  'Collins',
  'Reyes',
  'Stewart',
  'Morris',
  'Morales',
  'Murphy',
  'Cook',
  'Rogers',
  'Gutierrez',
  'Ortiz',
  'Morgan',
  'Cooper',
  'Peterson',
  'Bailey',
  'Reed',
  'Kelly',
  'Howard',
  'Ramos',
  'Kim',
  'Cox',
  'Ward',
  'Richardson',
  'Watson',
  'Brooks',
  'Chavez',
  'Wood',
  'James',
  'Bennett',
  'Gray',
  'Mendoza',
  'Ruiz',
  'Hughes',
  'Price',
  'Alvarez',
  'Castillo',
  'Sanders',
  'Patel',
  'Myers',
  'Long',
  'Ross',
  'Foster',
  'Jimenez',
  'Powell',
  'Jenkins',
  'Perry',
  'Russell',
  'Sullivan',
  'Bell',
  'Coleman',
  'Butler',
  'Henderson',
  'Barnes',
  'Gonzales',
  'Fisher',
  'Vasquez',
  'Simmons',
  'Romero',
  'Jordan',
  'Patterson',
  'Alexander',
  'Hamilton',
  'Graham',
  'Reynolds',
  'Griffin',
  'Wallace',
  'Moreno',
  'West',
  'Cole',
  'Hayes',
  'Bryant',
  'Herrera',
  'Gibson',
  'Ellis',
  'Tran',
  'Medina',
  'Aguilar',
  'Stevens',
  'Murray',
  'Ford',
  'Castro',
  'Marshall',
  'Owens',
  'Harrison',
  'Fernandez',
  'McDonald',
  'Woods',
  'Washington',
  'Kennedy',
  'Wells',
  'Vargas',
  'Henry',
  'Chen',
  'Freeman',
  'Webb',
  'Tucker',
  'Guzman',
  'Burns',
  'Crawford',
  'Olson',
  'Simpson',
  'Porter',
  'Hunter',
  'Gordon',
  'Mendez',
  'Silva',
  'Shaw',
  'Snyder',
  'Mason',
  'Dixon',
  'Munoz',
  'Hunt',
  'Hicks',
  'Holmes',
  'Palmer',
  'Wagner',
  'Black',
  'Robertson',
  'Boyd',
  'Rose',
  'Stone',
  'Salazar',
  'Fox',
  'Warren',
  'Mills',
  'Meyer',
  'Rice',
  'Schmidt',
  'Garza',
  'Daniels',
  'Ferguson',
  'Nichols',
  'Stephens',
  'Soto',
  'Weaver',
  'Ryan',
  'Gardner',
  'Payne',
  'Grant',
  'Dunn',
  'Kelley',
  'Spencer',
  'Hawkins',
  'Arnold',
  'Pierce',
  'Vazquez',
  'Hansen',
  'Peters',
  'Santos',
  'Hart',
  'Bradley',
  'Knight',
  'Elliott',
  'Smithers',
  'Goldsmith',
  'Okafor',
  'Nakamura',
  'Yamamoto',
  'Kowalski',
  'Novak',
  "O'Brien",
  'de la Cruz',
  'Abara',
  'Zhang',
  'Wang',
  'Liu',
  'Singh',
  'Kumar',
  'Haddad',
  'Nasser',
  'Ivanova',
  'Petrov',
  'Lindqvist',
  'Zuniga',
];

/**
 * Each department is paired with its own titles so that one pick gives a matching pair; a bus
 * driver never turns up in the library. Title lists must not be empty. The name 'Transportation'
 * is also compared literally in `makeColleagues`, so renaming it here alone would scatter those
 * staff over random sites.
 */
const DEPARTMENTS: readonly [department: string, titles: readonly string[]][] = [
  ['Elementary Education', ['Teacher, Kindergarten', 'Teacher, Grade 1', 'Teacher, Grade 3', 'Teacher, Grade 5']],
  ['Secondary Education', ['Teacher, Mathematics', 'Teacher, English', 'Teacher, Science', 'Teacher, History']],
  ['Special Education', ['Special Education Teacher', 'Instructional Aide', 'Speech-Language Pathologist']],
  ['Student Services', ['School Counselor', 'School Psychologist', 'School Nurse']],
  ['School Leadership', ['Principal', 'Assistant Principal', 'Dean of Students']],
  ['Library and Media Services', ['Librarian', 'Library Technician']],
  ['Facilities and Maintenance', ['Custodian', 'Maintenance Technician', 'Groundskeeper']],
  ['Locksmith and Security Services', ['Locksmith', 'Campus Security Officer']],
  ['Transportation', ['Bus Driver', 'Fleet Mechanic', 'Route Planner']],
  ['Nutrition Services', ['Cafeteria Manager', 'Food Service Worker']],
  ['Technology Services', ['Network Engineer', 'Help Desk Technician', 'Systems Analyst']],
  ['Human Resources', ['HR Generalist', 'Benefits Specialist', 'Credential Analyst']],
  ['Business Services', ['Accountant', 'Payroll Specialist', 'Purchasing Agent']],
  ['Curriculum and Instruction', ['Instructional Coach', 'Curriculum Specialist']],
  ['Athletics', ['Athletic Director', 'Coach', 'Athletic Trainer']],
];

/**
 * Combined with every school kind, these 54 names and 5 kinds give 270 different schools, which is
 * also the upper limit in `sitesFor`. A repeated name would put the same school in the list twice.
 */
const SCHOOL_NAMES = [
  'Lincoln',
  'Washington',
  'Jefferson',
  'Roosevelt',
  'Kennedy',
  'Franklin',
  'Madison',
  'Hamilton',
  'Goldsmith',
  'Westbrook',
  'Riverside',
  'Oakwood',
  'Maple Grove',
  'Cedar Hills',
  'Lakeview',
  'Sunnyside',
  'Hillcrest',
  'Parkside',
  'Fairview',
  'Brookside',
  'Highland',
  'Meadowbrook',
  'Pinecrest',
  'Willow Creek',
  'Eastgate',
  'Northview',
  'Southridge',
  'Valley View',
  'Harbor',
  'Mountain View',
  'Douglass',
  'Tubman',
  'Chavez',
  'Carver',
  'Earhart',
  'Curie',
  'Banneker',
  'Whitman',
  'Emerson',
  'Thoreau',
  'Longfellow',
  'Dickinson',
  'Twain',
  'Alcott',
  'Audubon',
  'Edison',
  'Marshall',
  'Monroe',
  'Adams',
  'Jackson',
  'Grant',
  'Garfield',
  'McKinley',
  'Wilson',
];
const SCHOOL_KINDS = ['Elementary School', 'Middle School', 'High School', 'Academy', 'Early Learning Center'];
/**
 * Present in every district, whatever its size. 'Transportation Center' is written out again in
 * `makeColleagues` and must stay the same text in both places.
 */
const CENTRAL_SITES = ['District Office', 'Transportation Center', 'Maintenance and Operations Yard', 'Central Kitchen'];

/**
 * Hosts under the reserved example domains, so a generated home address cannot belong to a real
 * mailbox.
 */
const MAIL_HOSTS = ['mail.example.com', 'inbox.example.net', 'post.example.org'];

/** Sites of a district: the more employees, the more schools. */
function sitesFor(size: number, random: Random): string[] {
  // One school per 180 employees, held between 8 and the number of possible names. A size of 300
  // gives round(1.67) = 2 and is raised to 8; 9000 gives 50; anything above 48,600 stays at 270.
  const wanted = Math.max(8, Math.min(SCHOOL_NAMES.length * SCHOOL_KINDS.length, Math.round(size / 180)));
  const schools: string[] = [];
  for (const kind of SCHOOL_KINDS) for (const name of SCHOOL_NAMES) schools.push(`${name} ${kind}`);
  // Shuffling the full list and cutting it picks schools without repeats, which separate random
  // picks could not promise. With the four central sites in front, the smallest result has 12
  // places.
  return [...CENTRAL_SITES, ...random.shuffle(schools).slice(0, wanted)];
}

/**
 * Reduces a name to the letters a to z for use in an e-mail address: "O'Brien" becomes "obrien"
 * and "de la Cruz" becomes "delacruz". Accented letters are dropped, not replaced by their plain
 * form.
 */
function mailName(text: string): string {
  return text.toLowerCase().replace(/[^a-z]/g, '');
}

/** A fictional number in the 555-01xx block; some are kept without area code, as old records are. */
function colleaguePhone(random: Random, areaCode: string): string {
  // The digits are drawn before the area code is decided, so both outcomes use up the same draws
  // and leave the stream at the same point.
  const line = `555-01${random.digits(2)}`;
  return random.chance(0.15) ? line : `${areaCode}-${line}`;
}

/** The colleagues of one district, made from the seed. */
export function makeColleagues(definition: DistrictDefinition, seed: number, taken: ReadonlySet<string>): DirectoryEntry[] {
  // The size counts the demo employees too. Only a missing value falls back to the default; an
  // explicit 0 is kept and yields no colleagues.
  const size = definition.directorySize ?? DEFAULT_DIRECTORY_SIZE;
  const random = seededRandom(seed, `${definition.slug}/directory`);
  // Takes its draws from the same stream as the colleagues below, so a change to the school lists
  // or to the shuffle can also change names and numbers.
  const sites = sitesFor(size, random);
  // Generated numbers are padded to the longest demo number, and to at least six characters, so
  // both groups look alike in the list.
  const numberLength = Math.max(6, ...definition.accounts.map((account) => account.person.emplNo.length));
  const colleagues: DirectoryEntry[] = [];
  let next = random.int(1000, 9000);
  // Stops when demo employees and colleagues together reach the size: 300 with five taken numbers
  // makes 295 colleagues. If the taken numbers already fill the size, the loop does not run and
  // the result is empty.
  while (colleagues.length < size - taken.size) {
    // The step is at least 1, so numbers rise strictly and no two colleagues share one; the
    // varying step leaves gaps as in a real staff list.
    next += random.int(1, 3);
    const emplNo = String(next).padStart(numberLength, '0');
    // A demo employee's number is skipped without counting. If the sum is 4217 and '004217' is
    // taken, the next round steps on from 4217. Without this, the list would show one number for
    // two people, and the colleague could not be opened, since `detail` looks at demo employees
    // first.
    if (taken.has(emplNo)) continue;
    const [department, titles] = random.pick(DEPARTMENTS);
    // 65 is the character code of 'A', so offsets 0 to 25 cover A to Z. The leading space belongs
    // to the initial, which leaves no trailing space when there is none.
    const middle = random.chance(0.6) ? ` ${String.fromCharCode(65 + random.int(0, 25))}.` : '';
    colleagues.push({
      emplNo,
      emplName: `${random.pick(LAST_NAMES)}, ${random.pick(FIRST_NAMES)}${middle}`,
      deptDesc: department,
      locnDesc: department === 'Transportation' ? 'Transportation Center' : random.pick(sites),
      jobTitle: random.pick(titles),
    });
  }
  return colleagues;
}

/** A colleague's details: drawn from the employee number, so they are the same on every request. */
function colleagueDetail(definition: DistrictDefinition, seed: number, entry: DirectoryEntry): DirectoryDetail {
  // Each colleague has a stream of their own, keyed by employee number, so the details do not
  // depend on which colleagues were opened before or in what order.
  const random = seededRandom(seed, `${definition.slug}/directory/${entry.emplNo}`);
  // Relies on the "Last, First" form that `makeColleagues` writes. It would fail on a name without
  // the separator, which `listedName` can return, so entries of demo employees must not be passed
  // in here.
  const [last, first] = entry.emplName.split(', ');
  // Cuts off the middle initial: "Mary K." gives "mary".
  const firstName = mailName(first.split(' ')[0]);
  const lastName = mailName(last);
  // All three choices are drawn before any value. The values below draw only when shared, so a
  // withheld home phone shifts the draws of the fields after it.
  const shares = { homePhone: random.chance(0.45), cellPhone: random.chance(0.6), emailHome: random.chance(0.4) };
  return {
    emplName: entry.emplName,
    homePhone: shares.homePhone ? colleaguePhone(random, definition.areaCode) : '',
    cellPhone: shares.cellPhone ? colleaguePhone(random, definition.areaCode) : '',
    workPhone: random.chance(0.9) ? colleaguePhone(random, definition.areaCode) : '',
    emailHome: shares.emailHome ? `${firstName}.${lastName}${random.int(10, 99)}@${random.pick(MAIL_HOSTS)}` : '',
    emailWork: `${firstName}.${lastName}.${entry.emplNo.slice(-3)}@${definition.emailDomain}`,
    deptDesc: entry.deptDesc,
    locnDesc: entry.locnDesc,
  };
}

/** "Last, First"; a person on record with one name only is listed by that name. */
function listedName(employee: Employee): string {
  // Filtering before joining avoids a stray comma: an empty first name with the last name Brennan
  // gives "Brennan", not "Brennan, ". Names of blanks only count as missing. The middle name is
  // not listed.
  return [employee.lastName, employee.firstName].filter((part) => part.trim() !== '').join(', ');
}

/**
 * Picks only the fields the list shows. `listJson` compares the JSON of these entries to notice
 * changes, so a field added here also becomes a reason to rebuild the list.
 */
function employeeEntry(employee: Employee): DirectoryEntry {
  return {
    emplNo: employee.emplNo,
    emplName: listedName(employee),
    deptDesc: employee.department,
    locnDesc: employee.location,
    jobTitle: employee.jobTitle,
  };
}

/**
 * A demo employee's details as they stand now: phones and e-mail come from the live contact
 * record, so saved changes show, and a home e-mail, home phone or cell phone whose listing
 * switch is off is sent empty; colleagues must not see what the employee chose to hide.
 */
function employeeDetail(record: EmployeeRecord): DirectoryDetail {
  const contact = contactOf(record);
  // Only an exact 'Y' shares the value; any other text, including 'on' or a lower-case 'y', hides
  // it. Work phone and work e-mail do not pass through this and are sent whatever the switches
  // say.
  const listed = (share: string, value: string) => (share === 'Y' ? value : '');
  return {
    emplName: listedName(record.employee),
    homePhone: listed(contact.shareHomePhone, dashedPhone(contact.homePhone)),
    cellPhone: listed(contact.shareCellPhone, dashedPhone(contact.cellPhone)),
    workPhone: dashedPhone(contact.workPhone),
    emailHome: listed(contact.shareHomeEmail, contact.emailHome),
    emailWork: contact.emailWork,
    deptDesc: record.employee.department,
    locnDesc: record.employee.location,
  };
}

/**
 * A district's generated colleagues in three forms built together from the same entries. They must
 * stay in step, so none of them may be changed after `colleaguesOf` has stored them.
 */
interface Colleagues {
  entries: DirectoryEntry[];
  byNumber: Map<string, DirectoryEntry>;
  /** The entries as JSON list elements, without brackets: large directories are sent often. */
  json: string;
}

/** The directories of every district, for one seed. */
export class Directories {
  /**
   * Keyed by slug alone, which suffices because the seed is fixed per instance. An entry is never
   * dropped, so a changed definition under the same slug would not show.
   */
  private readonly colleagues = new Map<string, Colleagues>();
  /** Each district's last list, by the text of its demo employees' entries. */
  private readonly lists = new Map<string, { own: string; text: string }>();

  constructor(private readonly seed: number) {}

  /**
   * The body of `getEmployeeList`: demo employees first, then the colleagues, as one JSON text.
   * While the demo employees' entries stay as they were, it is the very text given before, so
   * that what is kept of it (its compressed forms) is found without comparing megabytes.
   */
  listJson(district: DistrictState): string {
    // Serialized anew on each call, because demo employees can change. This stays cheap, as the
    // far larger colleague part is not touched here.
    const own = [...district.employees.values()].map((record) => JSON.stringify(employeeEntry(record.employee)));
    const slug = district.definition.slug;
    const last = this.lists.get(slug);
    const ownText = own.join(',');
    // Only the listed fields count: a new job title rebuilds the text, a new cell phone does not.
    // On the first call `last` is undefined, which never equals a string, so an empty district is
    // built once as well.
    if (last?.own === ownText) return last.text;
    const { entries, json } = this.colleaguesOf(district);
    // An empty colleague text is left out, since joining it would leave a trailing comma and make
    // the JSON invalid.
    const elements = [...own, ...(json ? [json] : [])].join(',');
    const text = `{"employees":[${elements}],"numEmployees":${own.length + entries.length}}`;
    this.lists.set(slug, { own: ownText, text });
    return text;
  }

  /** The body of `getEmployee`, or undefined for a number the directory does not hold. */
  detail(district: DistrictState, emplNo: string): DirectoryDetail | undefined {
    // Demo employees come first because their details must reflect the live record; they are
    // computed on each call and not cached.
    const record = district.employees.get(emplNo);
    if (record) return employeeDetail(record);
    const entry = this.colleaguesOf(district).byNumber.get(emplNo);
    return entry ? colleagueDetail(district.definition, this.seed, entry) : undefined;
  }

  /**
   * Makes a district's colleagues on first use, from either the list or a detail request, and
   * hands out the same object afterwards.
   */
  private colleaguesOf(district: DistrictState): Colleagues {
    const slug = district.definition.slug;
    let made = this.colleagues.get(slug);
    if (!made) {
      // Taken from the definition, not from the live employees, so the colleagues depend only on
      // definition and seed and can be kept when the district state is replaced.
      const taken = new Set(district.definition.accounts.map((account) => account.person.emplNo));
      const entries = makeColleagues(district.definition, this.seed, taken);
      made = {
        entries,
        byNumber: new Map(entries.map((entry) => [entry.emplNo, entry])),
        json: entries.map((entry) => JSON.stringify(entry)).join(','),
      };
      this.colleagues.set(slug, made);
    }
    return made;
  }
}
