/*
 * Gives a world its starting data: one member with a filled profile, and one paid booking if a
 * suitable train exists. The member is built first, then stored in the world and handed to the
 * trip step. The trip goes through placeBooking and payBooking instead of being written into the
 * world by hand. Movement times and the travel date are counted from world.now(), so they follow a
 * pinned clock.
 */
import { payBooking, placeBooking } from './bookings';
import { addDays, jakartaToday } from './calendar';
import { nextFavoriteId, nextMemberId } from './ids';
import { blankProfile, hashPassword, type Member } from './members';
import { isRefusal } from './reply';
import { journeysOn } from './schedules';
import { stationByCode } from './stations';
import type { World } from './world';

/** The demo member, signed in with this e-mail or mobile number and the configured demo password. */
export const DEMO_MEMBER = { email: 'demo@tiketzel.example', phone: '081234567890' } as const;

const DAY_MS = 24 * 60 * 60 * 1000;

function demoMember(world: World): Member {
  // Read once, so the three movements lie exactly 40, 20 and 10 days before the same instant.
  const now = world.now();
  // Each call draws a new id from the world, so the ids follow the order in which the favorites
  // are listed.
  const favorite = (orgCode: string, orgName: string, desCode: string, desName: string) => ({
    id: nextFavoriteId(world),
    orgCode,
    orgName,
    desCode,
    desName,
  });
  // The blank profile is spread first so that the fields after it replace its blanks. The exchange
  // has a positive amount like the cashbacks, so a reader of movements must look at kind to tell
  // them apart.
  return {
    id: nextMemberId(world),
    profile: {
      ...blankProfile({
        nama: 'Ayu Prameswari',
        email: DEMO_MEMBER.email,
        hp: DEMO_MEMBER.phone,
        identitas: '3174015506900001',
      }),
      birthdate: '1990-06-15',
      gender: 'P',
      address: 'Jl. Melati No. 12, Jakarta Selatan',
      postalcode: '12430',
      provinceid: '31',
      cityid: '3174',
      about_me: 'Suka bepergian dengan kereta malam.',
      profession: 'Desainer',
      interest: 'Fotografi',
      activity: 'Jalan pagi',
      favorite_train: 'LINTANG SORE',
      favorite_rute: 'Jakarta - Yogyakarta',
    },
    passwordHash: hashPassword(world.settings.demoPassword),
    favorites: [
      favorite('GMR', 'GAMBIR', 'YK', 'YOGYAKARTA'),
      favorite('GMR', 'GAMBIR', 'BD', 'BANDUNG'),
      favorite('SGU', 'SURABAYA GUBENG', 'ML', 'MALANG'),
    ],
    movements: [
      { at: now - 40 * DAY_MS, kind: 'cashback', amount: 50_000, notes: 'Bonus pendaftaran member' },
      { at: now - 20 * DAY_MS, kind: 'cashback', amount: 36_500, notes: 'Cashback promo akhir pekan' },
      {
        at: now - 10 * DAY_MS,
        kind: 'exchange',
        amount: 11_500,
        notes: 'Tukar voucher Pulsa Halo Nusa 10.000',
      },
    ],
    pastAdults: [
      {
        name: 'Bima Adiputra',
        idNumber: '3273012304880002',
        phone: '081398765432',
        email: 'bima.adiputra@contoh.example',
      },
      {
        name: 'Citra Maharani',
        idNumber: '3471024509920003',
        phone: '085712345678',
        email: 'citra.maharani@contoh.example',
      },
    ],
    pastInfants: [{ name: 'Kirana Putri', idNumber: '3174016208240004', birthdate: '2024-08-22' }],
  };
}

/** A paid trip a week ahead, so that my bookings and the e-ticket have something to show. */
function demoTrip(world: World, member: Member): void {
  const date = addDays(jakartaToday(world.now()), 7);
  // The booking has two adults and no infants, so a journey with a single open seat would not do.
  const journey = journeysOn('GMR', 'YK', date).find((j) => j.openSeats >= 2);
  // Without such a journey the member still exists, just with no trip.
  if (!journey) return;
  const booking = placeBooking(world, {
    journey,
    originName: stationByCode(world.stations, 'GMR')?.nama_stasiun ?? 'GAMBIR',
    destinationName: stationByCode(world.stations, 'YK')?.nama_stasiun ?? 'YOGYAKARTA',
    contact: { name: member.profile.nama, email: member.profile.email, phone: member.profile.hp },
    adults: [
      {
        name: member.profile.nama,
        email: member.profile.email,
        phone: member.profile.hp,
        idNumber: member.profile.identitas,
      },
      {
        name: 'Bima Adiputra',
        email: 'bima.adiputra@contoh.example',
        phone: '081398765432',
        idNumber: '3273012304880002',
      },
    ],
    infants: [],
    member,
  });
  // A refused booking is skipped silently, so seeding goes on and only a real booking reaches
  // payment.
  if (!isRefusal(booking)) payBooking(world, booking);
}

export function seedWorld(world: World): void {
  const member = demoMember(world);
  world.members.push(member);
  demoTrip(world, member);
}
