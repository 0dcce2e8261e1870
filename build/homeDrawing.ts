// Home's first screen for a returning traveller: drawn at build time with one promotion and one
// news picture, which the page's script repeats for the stored content and fills, with the stored
// search, from the saved state when the store's check would keep everything home reads.

import { readerSlot } from './drawingMarks.ts';
import { expandDrawing } from './passengerFormDrawing.ts';
import type { Snapshot } from './prerender.ts';
import { markSlots, sameBesideSlots } from './prerender.ts';
import type { PrerenderCase } from './prerenderScreen.tsx';
import { type HomeContentCounts, homeState } from './prerenderStates.ts';

export const HOME_ROUTE = '/home';

/** Home's search lines for what is not stored, from the build's configuration. */
export interface HomeRules {
  /** The built-in defaults' lines, and the paths of a stored configuration's own defaults. */
  origin: string;
  destination: string;
  passengers: string;
  originPath: string[];
  destinationPath: string[];
  passengersPath: string[];
}

/**
 * The script's reader of home (`qH`), for the saved text `s`, the drawing's text `x` and whether
 * it is the member's (`w`): the drawing with a promotion for every stored one and a news button for
 * every stored news picture, the texts of the search lines (`v`) and the filling (`f`) that gives
 * each picture its stored address; else nothing. It reads only what the store's check keeps as it
 * is: stations, day and counts (or none, then the built-in defaults, unless a stored configuration
 * has defaults of its own), a member with an e-mail address (the bookings badge) or none as the
 * drawing has, promotions and news (at least one of each) and no featured routes, and no booking
 * waiting to be paid. A day that has come shows today, as home resets it before its first paint.
 * It uses the checks of the stored search (`P`, `F`, `I`, `Y`), of the passenger form (`qO`, `qD`,
 * `qP`, `qM`, `qE`) and the date line `L`.
 */
export const HOME_SCRIPT =
  `function qB(x,g,p,b){return x==null?qP(g,p)?undefined:b:P(x)?x.city+', '+x.nama_stasiun+' ('+x.id_stasiun+')':undefined}` +
  `function qH(s,x,w){var t=JSON.parse(s),r,u,g,a,o,d,e,n,p,m,k,i,T,U=[];if(!qO(t)||t.version!==1)return;` +
  `r=t.reservation;u=t.user;g=t.firebaseRemoteConfigData;a=t.appContent;` +
  `if(r!=null&&!qO(r)||u!=null&&!qO(u)||g!=null&&!qO(g)||a!=null&&!qO(a))return;r=r||{};a=a||{};u=u&&u.user;g=g&&g.firebaseRemoteConfig;` +
  `o=r.lastSelectedOriginStation;d=r.lastSelectedDestinationStation;e=r.lastDepatureDate;n=r.lastPassengerTotal;` +
  `p=a.promotionsAppContent;m=a.newsAppContent;k=a.favoriteRoutesAppContent;` +
  `for(T=[o,d,e,n,u,g,p,m,k],i=0;i<T.length;i++)if(!qD(T[i],0))return;` +
  `if(r.lastPendingPayment!=null||(u!=null)!==(w==='member')||u!=null&&(!qM(u)||!F(u.email))||g!=null&&!qO(g)||` +
  `k!=null&&!(k instanceof Array&&!k.length)||!(p instanceof Array)||!p.length||!(m instanceof Array)||!m.length)return;` +
  `for(i=0;i<p.length;i++){T=p[i];if(!qO(T)||typeof T.image_path!=='string'||T.action_path!=null&&typeof T.action_path!=='string')return;U.push(T.image_path)}` +
  `for(k=0,i=0;i<m.length;i++){T=m[i];if(!qO(T)||typeof T.id!=='number'||T.source_url!==undefined&&typeof T.source_url!=='string'||` +
  `T.link!==undefined&&typeof T.link!=='string')return;if(T.source_url){U.push(T.source_url);k++}}` +
  `o=qB(o,g,H.originPath,H.origin);d=qB(d,g,H.destinationPath,H.destination);` +
  `n=n==null?qP(g,H.passengersPath)?undefined:H.passengers:I(n.adult,1)&&I(n.infant,0)?n.adult+' Dewasa, '+n.infant+' Bayi':undefined;` +
  `T=new Date(Date.now()+z);i=T.toISOString().slice(0,10);` +
  `if(e==null)e=L(T);else if(qO(e)&&F(e.day)&&Y(e.date)&&F(e.format))e=e.date>i?e.day+', '+e.format:L(T);else return;` +
  `if(!o||!d||!n)return;` +
  `return{x:qE(x,[p.length,k]),v:{'${readerSlot('origin')}':o,'${readerSlot('destination')}':d,'${readerSlot('day')}':e,` +
  `'${readerSlot('passengers')}':n},f:function(c){var q=c.querySelectorAll('img[src=""]'),j;if(q.length!==U.length)return;` +
  `for(j=0;j<q.length;j++)q[j].setAttribute('src',U[j]);return 1}}}`;

/** A button around a picture whose address the script writes (`src=""`), holding no other button. */
const PICTURE_ITEMS = /<button[^>]*>(?:(?!<\/?button)[\s\S])*src=""(?:(?!<\/?button)[\s\S])*<\/button>/g;

/**
 * Home's drawing with one promotion and one news picture, their addresses left out, as the
 * script's text (`{0}`, the promotion's button and the news picture's button to repeat, their
 * pictures' numbered `alt`); null when it has not these two or holds a `{` of its own.
 */
export function homeTemplate(html: string): string | null {
  if (html.includes('{')) return null;
  const items = [...html.matchAll(PICTURE_ITEMS)];
  const [promotion, news] = items;
  if (items.length !== 2 || !promotion || !news) return null;
  const numbered = (item: string) => item.replace(/ alt="([^"]*) 1"/, ' alt="$1 {n}"');
  const afterPromotion = promotion.index + promotion[0].length;
  return (
    `{0}${html.slice(0, promotion.index)}{|}${numbered(promotion[0])}{|}${html.slice(afterPromotion, news.index)}` +
    `{|}${numbered(news[0])}{|}${html.slice(news.index + news[0].length)}`
  );
}

/** The stored pictures' addresses of a saved state, promotions first, as home shows them. */
function pictureAddresses(saved: string): string[] {
  const { promotionsAppContent, newsAppContent } = JSON.parse(saved).appContent;
  return [
    ...promotionsAppContent.map((promotion: { image_path: string }) => promotion.image_path),
    ...newsAppContent.flatMap((media: { source_url?: string }) => media.source_url ?? []),
  ];
}

/** Home's drawing with its search lines marked as slots and its stored pictures' addresses left out. */
export const markHome = (html: string, texts: Record<string, string>, saved: string) =>
  pictureAddresses(saved).reduce(
    (marked, address) => marked.replaceAll(` src="${address}"`, ' src=""'),
    markSlots(html, texts),
  );

/** Promotions, news and news pictures beside one of each for which the build checks the expansion. */
const CHECKED_CONTENT: HomeContentCounts[] = [
  { promotions: 1, news: 1, pictures: 1 },
  { promotions: 2, news: 1, pictures: 0 },
  { promotions: 3, news: 4, pictures: 2 },
  { promotions: 5, news: 10, pictures: 10 },
];

interface HomeModule {
  prerenderScreen: (c: PrerenderCase) => string;
  firstFrameIs: (c: PrerenderCase, html: string) => Promise<boolean>;
  homeTexts: (saved: string, now: number) => Record<string, string>;
}

/**
 * Home's snapshots for a returning guest and member: drawn with a search, one promotion and one
 * news picture, kept only when a second state (every text and address another, the clock 40 days
 * on) draws the same beside its slots and addresses, when its expansion for other content is what
 * the app draws for it, and when the first frames show it unchanged.
 */
export async function homeSnapshots(
  module: HomeModule,
  now: number,
  later: number,
  exact: boolean,
): Promise<Snapshot[]> {
  const snapshots: Snapshot[] = [];
  const one = CHECKED_CONTENT[0] as HomeContentCounts;
  const at = (member: boolean, n: 1 | 2, content: HomeContentCounts, clock: number): PrerenderCase => ({
    route: HOME_ROUTE,
    query: '',
    saved: homeState(clock, n, member, content),
    now: clock,
  });
  const marked = ({ saved, now: clock, ...drawing }: PrerenderCase) =>
    markHome(
      module.prerenderScreen({ ...drawing, saved, now: clock }),
      module.homeTexts(saved ?? '', clock),
      saved ?? '',
    );
  for (const member of [false, true]) {
    const first = at(member, 1, one, now);
    const html = marked(first);
    const template = homeTemplate(html);
    if (template === null || !sameBesideSlots(html, marked(at(member, 2, one, later)))) continue;
    const expands = CHECKED_CONTENT.every((content) =>
      sameBesideSlots(
        expandDrawing(template, [content.promotions, content.pictures]),
        marked(at(member, 2, content, later)),
      ),
    );
    if (expands && (await module.firstFrameIs(first, module.prerenderScreen(first)))) {
      snapshots.push({
        route: HOME_ROUTE,
        query: '',
        exact,
        when: member ? 'member' : 'guest',
        html: template,
      });
    }
  }
  return snapshots;
}
