import { defineEnum } from '@/core/record/JsonEnum';

/** The form of address the customer chose; travels as a one-letter code. */
export const UserGender = defineEnum('UserGender', { man: 'm', woman: 'f', other: 'd' });
export type UserGender = (typeof UserGender.members)[number];
