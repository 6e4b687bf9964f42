/*
 * Reads the settings of the profile forms from the platform configuration: which fields to show,
 * which choices to offer and how to write a date. Each reader passes getConfig a description of
 * the expected type, a key and a fallback value. They are functions, so the configuration is read
 * at each call and not when the module loads.
 */
import {
  AuthFieldConfig,
  configType,
  DatePattern,
  instanceConfig,
  LoyaltyPlatform,
  listConfig,
  stringConfig,
} from '@ambrel/core';
import { Gender, IdentificationType, MaritalStatus, Race } from '../../model/profile-enumerations.ts';

/**
 * Looks the instance up at each call, so importing this module does not touch the platform.
 */
const platform = () => LoyaltyPlatform.instance;
/**
 * Describes a list whose entries must each be among the given values. includes compares objects by
 * identity, so a look-alike object or a plain name does not match.
 */
const memberList = <T>(name: string, values: readonly T[]) =>
  listConfig(configType(name, (value): value is T => values.includes(value as T)));

/** A configured field list (":loyalty:auth:registration-fields", ":loyalty:auth:editProfile-fields"). */
export function configuredFields(key: string): readonly AuthFieldConfig[] {
  // The fallback is an empty list, so a form has no configured fields until the key is set.
  return platform().getConfig(listConfig(instanceConfig(AuthFieldConfig)), key, []);
}

export const supportedGenders = (): readonly Gender[] =>
  platform().getConfig(
    memberList('a Gender', Gender.values),
    ':loyalty:auth:registration-supportedGenderList',
    [Gender.male, Gender.female, Gender.notSpecified],
  );

export const supportedRaces = (): readonly Race[] =>
  platform().getConfig(memberList('a Race', Race.values), ':loyalty:auth:registration-supportedRaceList', [
    Race.malay,
    Race.chinese,
    Race.indian,
    Race.others,
  ]);

export const supportedMaritalStatuses = (): readonly MaritalStatus[] =>
  platform().getConfig(
    memberList('a MaritalStatus', MaritalStatus.values),
    ':loyalty:auth:registration-supportedMaritalStatusList',
    [MaritalStatus.single, MaritalStatus.married, MaritalStatus.notSpecified],
  );

/**
 * Entries here are checked only for being strings, so a configuration can name states outside this
 * fallback list.
 */
export const supportedStates = (): readonly string[] =>
  platform().getConfig(listConfig(stringConfig), ':loyalty:auth:registration-supportedStateList', [
    'Johor',
    'Kedah',
    'Kelantan',
    'Kuala Lumpur',
    'Labuan',
    'Melaka',
    'Negeri Sembilan',
    'Pahang',
    'Perak',
    'Perlis',
    'Pulau Pinang',
    'Sabah',
    'Sarawak',
    'Selangor',
    'Terengganu',
  ]);

export const supportedIdentificationTypes = (): readonly IdentificationType[] =>
  platform().getConfig(
    memberList('an IdentificationType', IdentificationType.values),
    ':loyalty:auth:registration-supportedIdentificationTypeList',
    [
      IdentificationType.nric,
      IdentificationType.passport,
      IdentificationType.army,
      IdentificationType.brn,
      IdentificationType.police,
    ],
  );

/** How a date of birth is written in its field. */
export const dateOfBirthPattern = (): DatePattern =>
  platform().getConfig(
    instanceConfig(DatePattern),
    ':loyalty:auth:registration-dateFormat',
    new DatePattern('dd/MM/yyyy'),
  );
