import type { DistrictDefinition, Employee, PersonSeed } from './model';
import type { Random } from './seed-random';

const STREETS = [
  'Oak Avenue',
  'Maple Street',
  'Cedar Lane',
  'Willow Way',
  'Sunset Boulevard',
  'Park Place',
  'Highland Drive',
  'Lakeview Court',
  'Elm Street',
  'Riverside Drive',
  'Madrone Circle',
  'Juniper Road',
];

const MAIL_HOSTS = ['mail.example.com', 'inbox.example.net', 'post.example.org'];

/** A fictional number: the 555-01xx block is never assigned to a real line. */
function phone(random: Random, areaCode: string): string {
  return `(${areaCode}) 555-01${random.digits(2)}`;
}

function mailName(text: string): string {
  return text.toLowerCase().replace(/[^a-z]/g, '');
}

/** An employee of the district: the written person plus contact details drawn from the seed. */
export function makeEmployee(person: PersonSeed, district: DistrictDefinition, random: Random): Employee {
  const first = mailName(person.firstName);
  const last = mailName(person.lastName);
  return {
    ...person,
    // Someone on record without a first name still gets an address.
    workEmail: `${first.slice(0, 1)}${last}@${district.emailDomain}`,
    homeEmail: `${[first, last].filter(Boolean).join('.')}${random.int(10, 99)}@${random.pick(MAIL_HOSTS)}`,
    workPhone: phone(random, district.areaCode),
    homePhone: phone(random, district.areaCode),
    cellPhone: phone(random, district.areaCode),
    homeAddress: {
      line1: `${random.int(100, 9899)} ${random.pick(STREETS)}`,
      city: district.address.city,
      state: district.state,
      zip: random.pick(district.zips),
    },
    ssnLast4: random.digits(4),
  };
}
