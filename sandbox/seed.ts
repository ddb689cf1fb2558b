// The demo club the sandbox starts from (and returns to on reset). Plain data only: the rules
// live in club.ts. Amounts are cashback units; prices deliberately mix numbers and numeric texts
// because the club's catalogue sends both.
import type { Member as WireMember } from '../src/net/types';

/** The member fields the club hands out as stored (the balance goes out formatted). */
export type MemberFields = Omit<Required<WireMember>, 'points' | 'avatar_url' | 'picture'>;

export interface SeedMember extends MemberFields {
  id: number;
  password: string;
  /** Balance in hundredths, so that sums stay exact. */
  balanceCents: number;
  /** The SMS code an unconfirmed member can type (a new one comes with "resendCode"). */
  smsCode?: string;
}

export interface SeedGift {
  id: number | string;
  name: string;
  picture: string;
  points: number | string;
  /** Drawing of the generated picture. */
  art: { colour: string; shape: 'circle' | 'square' | 'diamond' | 'ring' | 'bars' };
}

export interface SeedEarn {
  campaignName: string;
  createDate: string;
  transactionType: string;
  productName: string;
  pointsEarned: number;
}

export interface SeedVoucher {
  id: number;
  order_number: string;
  giftId: number | string;
  quantity: number;
  activation_code: string;
  created_at: string;
  /** Days from today (negative: already past), so a valid voucher stays valid whenever the demo runs. */
  expiresInDays: number;
  used: boolean;
}

export interface SeedNotification {
  id: number;
  title: string;
  message: string;
  created_at: string;
}

export interface SeedPromotion {
  id: number;
  title: string;
  /** File under /uploads/promotions/; none: the feed shows an empty slide. */
  image?: string;
  art?: { top: string; bottom: string };
}

export interface SeedStore {
  id: number;
  code: string;
  name: string;
  city: string;
  address: string;
  latitude: number | string;
  longitude: number | string;
}

export interface SeedGeofence {
  id: number;
  message: string;
  distance: number | string;
  storeIds: number[];
}

// `collector` has long histories (more than one page of 100), for list tests and measurements.
// Built from the index alone, so every start gives the same rows.
const COLLECTOR_ROWS = 120;
const pad = (n: number) => String(n).padStart(2, '0');
const collectorDay = (i: number) => `2025-${pad(12 - (i % 12))}-${pad(28 - (i % 27))}`;

function collectorVouchers(): SeedVoucher[] {
  const giftIds = [3, 7, 9, 13, 6, 10];
  return Array.from({ length: COLLECTOR_ROWS }, (_, i) => {
    const id = 1000 + COLLECTOR_ROWS - i;
    return {
      id,
      order_number: `BC-2025-${String(id).padStart(6, '0')}`,
      giftId: giftIds[i % giftIds.length],
      quantity: 1 + (i % 3),
      activation_code: `C${String(id).padStart(5, '0')}`,
      created_at: `${collectorDay(i)} 10:${pad(i % 60)}:00`,
      // One in four past its date, one in three used, the rest still valid.
      expiresInDays: i % 4 === 3 ? -1 - i : 10 + i,
      used: i % 3 === 2,
    };
  });
}

function collectorEarns(): SeedEarn[] {
  const types = ['earn', 'redeem', 'manual_earn', 'earn', 'expire', 'adjustment'];
  return Array.from({ length: COLLECTOR_ROWS + 10 }, (_, i) => ({
    campaignName: i % 2 === 0 ? 'Achat en magasin' : `Campagne ${i}`,
    createDate: `${collectorDay(i)} 18:${pad(i % 60)}:00`,
    transactionType: types[i % types.length],
    productName: i % 5 === 0 ? '' : `Rayon ${1 + (i % 9)}`,
    pointsEarned: 10 + ((i * 37) % 400) + (i % 4) * 0.25,
  }));
}

export const seed = {
  members: [
    {
      id: 1,
      username: 'demo',
      password: 'Demo1234',
      is_valid: true,
      civilite: 'Mme',
      firstname: 'Bennani',
      lastname: 'Salma',
      birthday: '1990-04-17',
      mobilenumber: '0612345678',
      email: 'salma.bennani@example.com',
      city: 'CAS',
      address: '12 rue des Orangers',
      magasin: 'TLV-CAS-01',
      sponsor_code: 'TLVDEMO1',
      balanceCents: 125075,
    },
    {
      id: 2,
      username: 'pending',
      password: 'Pending1234',
      is_valid: false,
      civilite: 'Mr',
      firstname: 'Alaoui',
      lastname: 'Youssef',
      birthday: '1985-11-02',
      mobilenumber: '0698765432',
      email: 'youssef.alaoui@example.com',
      city: 'RAB',
      address: '',
      magasin: 'TLV-RAB-01',
      sponsor_code: 'TLVPEND2',
      balanceCents: 0,
      smsCode: '4321',
    },
    {
      id: 3,
      username: 'collector',
      password: 'Collector1234',
      is_valid: true,
      civilite: 'Mr',
      firstname: 'Tazi',
      lastname: 'Karim',
      birthday: '1978-06-30',
      mobilenumber: '0611223344',
      email: 'karim.tazi@example.com',
      city: 'MAR',
      address: '7 derb Sidi Bouloukat',
      magasin: 'TLV-MAR-01',
      sponsor_code: 'TLVCOLL3',
      balanceCents: 2500000,
    },
  ] satisfies SeedMember[],

  // Three pages of ten, the last one short, so paging and its end can be seen. The first ten make
  // page 1; against the demo balance of 1,250.75 its bar is green for 1250 and 100, yellow for
  // 1300 and 3000, red for 5000 and 4000.
  gifts: [
    {
      id: 1,
      name: 'Bon d’achat 1250 DH',
      picture: 'bon-1250.png',
      points: 1250,
      art: { colour: '#21ba45', shape: 'square' },
    },
    {
      id: 2,
      name: 'Machine à café',
      picture: 'machine-cafe.png',
      points: '1300',
      art: { colour: '#8d5524', shape: 'circle' },
    },
    {
      id: 3,
      name: 'Mug Club Talvero',
      picture: 'mug.png',
      points: 100,
      art: { colour: '#2185d0', shape: 'ring' },
    },
    {
      id: 4,
      name: 'Trottinette électrique',
      picture: 'trottinette.png',
      points: '3000',
      art: { colour: '#f2711c', shape: 'bars' },
    },
    {
      id: 5,
      name: 'Téléviseur 43 pouces',
      picture: 'televiseur.png',
      points: 5000,
      art: { colour: '#1b1c1d', shape: 'square' },
    },
    {
      id: 6,
      name: 'Sac de sport',
      picture: 'sac-sport.png',
      points: '450',
      art: { colour: '#6435c9', shape: 'diamond' },
    },
    {
      id: 7,
      name: 'Coffret thé à la menthe',
      picture: 'coffret-the.png',
      points: 250.5,
      art: { colour: '#00b5ad', shape: 'circle' },
    },
    {
      id: 8,
      name: 'Casque audio',
      picture: 'casque.png',
      points: '4000',
      art: { colour: '#db2828', shape: 'ring' },
    },
    {
      id: 9,
      name: 'Bon d’achat 500 DH',
      picture: 'bon-500.png',
      points: 500,
      art: { colour: '#b5cc18', shape: 'square' },
    },
    {
      id: 10,
      name: 'Lampe de bureau',
      picture: 'lampe.png',
      points: '800',
      art: { colour: '#fbbd08', shape: 'diamond' },
    },
    {
      id: '11',
      name: 'Set de couteaux',
      picture: 'couteaux.png',
      points: 950,
      art: { colour: '#767676', shape: 'bars' },
    },
    {
      id: '12',
      name: 'Plaid en laine',
      picture: 'plaid.png',
      points: '600',
      art: { colour: '#a333c8', shape: 'square' },
    },
    {
      id: 13,
      name: 'Gourde isotherme',
      picture: 'gourde.png',
      points: 150,
      art: { colour: '#21ba45', shape: 'ring' },
    },
    {
      id: 14,
      name: 'Parapluie pliant',
      picture: 'parapluie.png',
      points: 120,
      art: { colour: '#2185d0', shape: 'diamond' },
    },
    {
      id: '15',
      name: 'Bouilloire électrique',
      picture: 'bouilloire.png',
      points: '700',
      art: { colour: '#767676', shape: 'circle' },
    },
    {
      id: 16,
      name: 'Tapis de yoga',
      picture: 'tapis-yoga.png',
      points: 350,
      art: { colour: '#00b5ad', shape: 'bars' },
    },
    {
      id: 17,
      name: 'Enceinte portable',
      picture: 'enceinte.png',
      points: '1800',
      art: { colour: '#1b1c1d', shape: 'ring' },
    },
    {
      id: 18,
      name: 'Bon d’achat 200 DH',
      picture: 'bon-200.png',
      points: 200,
      art: { colour: '#b5cc18', shape: 'square' },
    },
    {
      id: '19',
      name: 'Montre connectée',
      picture: 'montre.png',
      points: 2500,
      art: { colour: '#6435c9', shape: 'circle' },
    },
    {
      id: 20,
      name: 'Set de verres à thé',
      picture: 'verres-the.png',
      points: '180.5',
      art: { colour: '#f2711c', shape: 'diamond' },
    },
    {
      id: 21,
      name: 'Robot pâtissier',
      picture: 'robot.png',
      points: 3500,
      art: { colour: '#db2828', shape: 'square' },
    },
    {
      id: 22,
      name: 'Serviettes de bain',
      picture: 'serviettes.png',
      points: '275',
      art: { colour: '#a333c8', shape: 'bars' },
    },
    {
      id: 23,
      name: 'Valise cabine',
      picture: 'valise.png',
      points: 1600,
      art: { colour: '#8d5524', shape: 'square' },
    },
    {
      id: '24',
      name: 'Poêle antiadhésive',
      picture: 'poele.png',
      points: 300,
      art: { colour: '#fbbd08', shape: 'ring' },
    },
    {
      id: 25,
      name: 'Batterie externe',
      picture: 'batterie.png',
      points: '420',
      art: { colour: '#21ba45', shape: 'bars' },
    },
    {
      id: 26,
      name: 'Bon d’achat 2000 DH',
      picture: 'bon-2000.png',
      points: 2000,
      art: { colour: '#b5cc18', shape: 'square' },
    },
    {
      id: 27,
      name: 'Lunettes de soleil',
      picture: 'lunettes.png',
      points: '650',
      art: { colour: '#2185d0', shape: 'diamond' },
    },
  ] satisfies SeedGift[],

  cities: [
    { code: 'CAS', name: 'Casablanca' },
    { code: 'RAB', name: 'Rabat' },
    { code: 'MAR', name: 'Marrakech' },
    { code: 'FES', name: 'Fès' },
    { code: 'TNG', name: 'Tanger' },
    { code: 'AGA', name: 'Agadir' },
  ],

  stores: [
    {
      id: 1,
      code: 'TLV-CAS-01',
      name: 'Talvero Casablanca Maârif',
      city: 'CAS',
      address: '45 boulevard Zerktouni',
      latitude: 33.5883,
      longitude: -7.6323,
    },
    {
      id: 2,
      code: 'TLV-CAS-02',
      name: 'Talvero Casablanca Ain Diab',
      city: 'CAS',
      address: 'Corniche, Ain Diab',
      latitude: '33.5925',
      longitude: '-7.6702',
    },
    {
      id: 3,
      code: 'TLV-RAB-01',
      name: 'Talvero Rabat Agdal',
      city: 'RAB',
      address: '8 avenue de France',
      latitude: 34.0006,
      longitude: -6.8517,
    },
    {
      id: 4,
      code: 'TLV-MAR-01',
      name: 'Talvero Marrakech Guéliz',
      city: 'MAR',
      address: '21 rue de la Liberté',
      latitude: 31.6346,
      longitude: -8.0106,
    },
    {
      id: 5,
      code: 'TLV-TNG-01',
      name: 'Talvero Tanger Centre',
      city: 'TNG',
      address: '3 place de Faro',
      latitude: '35.7806',
      longitude: '-5.8137',
    },
  ] satisfies SeedStore[],

  geofences: [
    {
      id: 12,
      message: 'Un magasin Talvero est tout près : doublez votre cashback aujourd’hui !',
      distance: 200,
      storeIds: [1, 2, 3],
    },
    {
      id: 13,
      message: 'Nouveautés en rayon dans votre magasin Talvero, passez nous voir.',
      distance: '150.5',
      storeIds: [4, 5],
    },
    { id: 14, message: 'Soirée membres : bientôt dans vos magasins.', distance: 300, storeIds: [] },
  ] satisfies SeedGeofence[],

  deletionReasons: [
    'Je n’utilise plus l’application',
    'Je reçois trop de notifications',
    'Je ne trouve pas de cadeaux qui m’intéressent',
    'Je crée un nouveau compte',
    'Autre',
  ],

  /** Cashback history of `demo`, newest first; credits and debits add up to the demo balance. */
  earns: {
    demo: [
      {
        campaignName: 'Achat en magasin',
        createDate: '2026-02-14 18:22:10',
        transactionType: 'earn',
        productName: 'Courses',
        pointsEarned: 85.25,
      },
      {
        campaignName: 'Bon d’achat',
        createDate: '2026-02-10 11:05:00',
        transactionType: 'redeem',
        productName: 'Mug Club Talvero',
        pointsEarned: 100,
      },
      {
        campaignName: 'Double cashback du week-end',
        createDate: '2026-02-07 16:40:31',
        transactionType: 'earn',
        productName: 'Électroménager',
        pointsEarned: 320,
      },
      {
        campaignName: 'Geste commercial',
        createDate: '2026-02-03 09:12:45',
        transactionType: 'manual_earn',
        productName: '',
        pointsEarned: 50,
      },
      {
        campaignName: 'Achat en magasin',
        createDate: '2026-01-29 19:03:12',
        transactionType: 'earn',
        productName: 'Textile',
        pointsEarned: 142.5,
      },
      {
        campaignName: 'Bon d’achat',
        createDate: '2026-01-25 14:30:00',
        transactionType: 'redeem',
        productName: 'Coffret thé à la menthe',
        pointsEarned: 250.5,
      },
      {
        campaignName: 'Achat en magasin',
        createDate: '2026-01-20 10:17:54',
        transactionType: 'earn',
        productName: 'Courses',
        pointsEarned: 64,
      },
      {
        campaignName: 'Parrainage',
        createDate: '2026-01-15 12:00:00',
        transactionType: 'manual_earn',
        productName: '',
        pointsEarned: 200,
      },
      {
        campaignName: 'Achat en magasin',
        createDate: '2026-01-11 17:45:09',
        transactionType: 'earn',
        productName: 'Jardin',
        pointsEarned: 210,
      },
      {
        campaignName: 'Expiration du cashback',
        createDate: '2026-01-01 00:00:00',
        transactionType: 'expire',
        productName: '',
        pointsEarned: 30,
      },
      {
        campaignName: 'Soldes d’hiver',
        createDate: '2025-12-28 15:21:33',
        transactionType: 'earn',
        productName: 'Électronique',
        pointsEarned: 410,
      },
      {
        campaignName: 'Bon d’achat',
        createDate: '2025-12-20 13:10:00',
        transactionType: 'redeem',
        productName: 'Bon d’achat 500 DH',
        pointsEarned: 500,
      },
      {
        campaignName: 'Achat en magasin',
        createDate: '2025-12-12 18:55:41',
        transactionType: 'earn',
        productName: 'Courses',
        pointsEarned: 99.75,
      },
      {
        campaignName: 'Bienvenue au club',
        createDate: '2025-12-01 10:00:00',
        transactionType: 'manual_earn',
        productName: '',
        pointsEarned: 100,
      },
      {
        campaignName: 'Achat en magasin',
        createDate: '2025-11-28 11:11:11',
        transactionType: 'earn',
        productName: 'Maison',
        pointsEarned: 180.25,
      },
      {
        campaignName: 'Annulation de transaction',
        createDate: '2025-11-20 09:00:00',
        transactionType: 'adjustment',
        productName: 'Maison',
        pointsEarned: 20,
      },
      {
        campaignName: 'Achat en magasin',
        createDate: '2025-11-15 16:30:00',
        transactionType: 'earn',
        productName: 'Électroménager',
        pointsEarned: 289.5,
      },
    ],
    collector: collectorEarns(),
  } satisfies Record<string, SeedEarn[]>,

  /** Vouchers of `demo`, newest first: valid, expired, used. */
  vouchers: {
    demo: [
      {
        id: 103,
        order_number: 'BC-2026-000103',
        giftId: 3,
        quantity: 1,
        activation_code: 'K7Q2M9',
        created_at: '2026-02-10 11:05:00',
        expiresInDays: 45,
        used: false,
      },
      {
        id: 102,
        order_number: 'BC-2026-000102',
        giftId: 7,
        quantity: 1,
        activation_code: 'P4X8T1',
        created_at: '2025-12-25 14:30:00',
        expiresInDays: -12,
        used: false,
      },
      {
        id: 101,
        order_number: 'BC-2025-000101',
        giftId: 9,
        quantity: 1,
        activation_code: 'Z3N6W5',
        created_at: '2025-12-20 13:10:00',
        expiresInDays: 20,
        used: true,
      },
    ],
    collector: collectorVouchers(),
  } satisfies Record<string, SeedVoucher[]>,

  /** Push history of `demo`, newest first. */
  notifications: {
    demo: [
      {
        id: 506,
        title: 'Double cashback',
        message: 'Ce week-end, votre cashback est doublé dans tous les magasins Talvero.',
        created_at: '2026-02-13 09:05:00',
      },
      {
        id: 505,
        title: 'Votre bon',
        message: 'Votre bon Mug Club Talvero est prêt : présentez votre code en caisse.',
        created_at: '2026-02-10 11:06:12',
      },
      {
        id: 504,
        title: 'Nouveaux cadeaux',
        message: 'De nouveaux cadeaux vous attendent dans le catalogue.',
        created_at: '2026-02-01 18:30:00',
      },
      {
        id: 503,
        title: 'Anniversaire du club',
        message: 'Le Club Talvero fête ses 5 ans : 50 DH offerts pour tout achat ce mois-ci.',
        created_at: '2026-01-15 12:00:00',
      },
      {
        id: 502,
        title: 'Soldes',
        message: 'Les soldes d’hiver commencent demain dans votre magasin.',
        created_at: '2025-12-27 20:15:45',
      },
      {
        id: 501,
        title: 'Bienvenue',
        message: 'Bienvenue au Club Talvero ! Cumulez du cashback à chaque achat.',
        created_at: '2025-12-01 10:00:00',
      },
    ],
  } satisfies Record<string, SeedNotification[]>,

  promotions: [
    {
      id: 31,
      title: 'Double cashback du week-end',
      image: 'double-cashback.png',
      art: { top: '#21ba45', bottom: '#0b5d22' },
    },
    {
      id: 32,
      title: 'Soldes d’hiver',
      image: 'soldes-hiver.png',
      art: { top: '#2185d0', bottom: '#0d3a5c' },
    },
    { id: 33, title: 'Soirée membres' },
    {
      id: 34,
      title: 'Nouveaux cadeaux',
      image: 'nouveaux-cadeaux.png',
      art: { top: '#f2711c', bottom: '#7a2e00' },
    },
  ] satisfies SeedPromotion[],
};

export type Seed = typeof seed;
