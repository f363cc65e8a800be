// The admins' week: each weekday's hours, the days closed and the delivery zones.
import type { MutationResolvers, QueryResolvers } from '../generated/resolver_types.ts';
import { actorOf, requireStaff } from '../services/staff_account_service.ts';
import {
  addHoliday,
  comingHolidays,
  removeHoliday,
  setWeekdayHours,
  staffWeek,
} from '../services/staff_hours_service.ts';
import { createZone, setZoneActive, staffZones, updateZone } from '../services/staff_zone_service.ts';
import type { ResolverMap } from './types.ts';

/**
 * Thin layer over two services, one for hours and holidays and one for zones: the role check runs
 * first, then the service's result is returned as it is. `args.data` goes on without a form schema
 * being applied here, so checking the values is left to the services.
 */
export const resolvers = {
  Query: {
    staffOpeningHours: async (_, __, context) => {
      await requireStaff(context, 'staffOpeningHours');
      return staffWeek(context.db);
    },
    staffHolidays: async (_, __, context) => {
      await requireStaff(context, 'staffHolidays');
      // What counts as coming depends on the present moment, so the request's clock is passed in.
      return comingHolidays(context.db, context.now());
    },
    staffShippingZones: async (_, __, context) => {
      await requireStaff(context, 'staffShippingZones');
      return staffZones(context.db);
    },
  } satisfies QueryResolvers,
  Mutation: {
    staffSetWeekdayHours: async (_, args, context) => {
      const session = await requireStaff(context, 'staffSetWeekdayHours');
      // `actorOf` turns the checked session into the actor handed to the service together with the
      // change.
      return setWeekdayHours(context.db, actorOf(session), args.data);
    },
    staffAddHoliday: async (_, args, context) => {
      const session = await requireStaff(context, 'staffAddHoliday');
      return addHoliday(context.db, actorOf(session), args.data, context.now());
    },
    staffRemoveHoliday: async (_, args, context) => {
      const session = await requireStaff(context, 'staffRemoveHoliday');
      // A holiday is addressed by its date rather than by an id, and the clock goes along as it
      // does when one is added.
      return removeHoliday(context.db, actorOf(session), args.date, context.now());
    },
    staffCreateShippingZone: async (_, args, context) => {
      const session = await requireStaff(context, 'staffCreateShippingZone');
      return createZone(context.db, actorOf(session), args.data);
    },
    staffUpdateShippingZone: async (_, args, context) => {
      const session = await requireStaff(context, 'staffUpdateShippingZone');
      return updateZone(context.db, actorOf(session), args._id, args.data);
    },
    staffSetShippingZoneActive: async (_, args, context) => {
      const session = await requireStaff(context, 'staffSetShippingZoneActive');
      // Switching a zone on or off has its own mutation, so it needs only the id and the flag, not
      // the zone's full data.
      return setZoneActive(context.db, actorOf(session), args._id, args.active);
    },
  } satisfies MutationResolvers,
  StaffShippingZone: { _id: (zone) => zone.id },
} satisfies ResolverMap;
