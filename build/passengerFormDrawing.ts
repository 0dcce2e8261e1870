// The passenger form's first screen (/booking) for a chosen departure: drawn at build time with one
// block per kind of passenger, which the page's script repeats for the stored passenger counts and
// fills from the saved state when the store's check would keep everything the form reads.

import { readerSlot } from './drawingMarks.ts';
import type { Snapshot } from './prerender.ts';
import { markSlots, sameBesideSlots } from './prerender.ts';
import type { PrerenderCase } from './prerenderScreen.tsx';
import { formState } from './prerenderStates.ts';

export const FORM_ROUTE = '/booking';

/** What the script reads besides the saved state, from the build's own configuration and code. */
export interface FormRules {
  /** The built-in labels of the train classes, and the path of a stored configuration's own. */
  classLabels: Record<string, string>;
  labelsPath: string[];
  /** The built-in address of the agent's site, and the path of a stored configuration's own. */
  home: string;
  homePath: string[];
  /** The province codes a 16-digit identity number may begin with. */
  provinces: number[];
  /** The class of an infant's birth date field, and the one it has besides while no day is set. */
  dateClass: string;
  emptyDateClass: string;
}

/** The stored passenger counts the script repeats blocks for, at most (adults and infants). */
const MOST_PASSENGERS = 10;

/**
 * A drawing with repeated parts, as the build writes it: `{<first id>}`, then texts and parts to
 * repeat in turn, each after a `{|}`. In a repeated part, `{i}` stands for its place (from 0), `{n}`
 * for its number (from 1), `{#k}` for the k-th id it holds; the ids run on from part to part, as
 * the app's `useId` gives them out. `n` holds how often each part stands.
 */
const EXPAND =
  `function qE(x,n){var p=x.split('{|}'),m=/^\\{(\\d+)\\}/.exec(p[0]),c,o,i,k;if(!m||p.length!==2*n.length+1)return'';` +
  `c=+m[1];o=p[0].slice(m[0].length);` +
  `function b(t,k){var u=0;o+=t.replace(/\\{(i|n|#(\\d+))\\}/g,function(w,y,d){` +
  `if(d){u=Math.max(u,+d+1);return c+ +d}return y==='i'?k:k+1});c+=u}` +
  `for(i=1;i<p.length;i+=2){for(k=0;k<n[(i-1)/2];k++)b(p[i],k);o+=p[i+1]}return o}`;

/** The expansion the page's script does: a drawing with its parts repeated `counts` times. */
export const expandDrawing: (text: string, counts: number[]) => string = new Function(`${EXPAND}return qE`)();

/**
 * The script's reader of the passenger form (`qR`), for the script's saved text `s`, the drawing's
 * text `x` and whether it is the member's (`w`): the drawing expanded for the stored counts, the
 * texts of every `readerSlot` (`v`) and the value of every named field (`f`); else nothing. It reads
 * only what the store's check keeps as it is: a chosen departure with its first seat class, both
 * stations, the day and whole counts (with an adult, at most `MOST_PASSENGERS`), a member record
 * whose every value is a text (a number where the record allows one) or none as the drawing has,
 * stored passenger data of texts, and a stored configuration whose class labels are texts and whose
 * site address is the built-in one. An identity number the form would question, a value nested
 * deeper than the saved state allows, or an iOS page (other keypads) gives nothing. It uses the
 * stored search's checks (`P`, `F`, `I`, `Y`) and the member fields that may hold numbers (`N`).
 */
const READER =
  `function qO(x){return!!x&&typeof x==='object'&&!(x instanceof Array)}` +
  `function qD(x,d){if(!x||typeof x!=='object')return 1;if(d>=32)return 0;for(var k in x)if(!qD(x[k],d+1))return 0;return 1}` +
  `function qP(x,p){for(var i=0;i<p.length;i++){if(!qO(x))return;x=x[p[i]]}return x}` +
  `function qN(x){var m=(typeof x==='number'||typeof x==='string')&&/^\\d+/.exec(String(x));return m?parseInt(m[0],10):0}` +
  // A record of the texts `k` (a missing one read as ""), as stored passenger data holds them.
  `function qT(x,k){var o={},i,v;if(!qO(x))return;for(i=0;i<k.length;i++){v=x[k[i]];` +
  `if(v===undefined)v='';else if(typeof v!=='string')return;o[k[i]]=v}return o}` +
  // The entries of stored passenger data fitted to the count, as the form fits them.
  `function qL(x,n,k){var o=[],i,e;if(x===undefined)x=[];if(!(x instanceof Array))return;` +
  `for(i=0;i<x.length;i++)if(!(e=qT(x[i],k)))return;else if(i<n)o.push(e);` +
  `for(;o.length<n;)o.push(qT({},k));return o}` +
  `function qW(x,b){var m=/^(\\d{2})(\\d{2})(\\d{2})(\\d{2})(\\d{2})(\\d{2})(\\d{4})$/.exec(x),v,d,e;if(!m)return 0;` +
  `v=m.slice(1).map(Number);d=v[3]>40?v[3]-40:v[3];` +
  `if(Q.provinces.indexOf(v[0])<0||!v[1]||!v[2]||!v[6]||v[4]<1||v[4]>12||d<1)return 1;` +
  `if(d>(v[4]===2&&v[5]%4?28:[31,29,31,30,31,30,31,31,30,31,30,31][v[4]-1]))return 1;` +
  `e=b&&/^(\\d{4})-(\\d{2})-(\\d{2})$/.exec(b);return e?d!==+e[3]||v[4]!==+e[2]||v[5]!==e[1]%100:0}` +
  `function qS(h){var k=['trainName','trainNumber','departureDate','departureTime','arrivalTime','duration'],i,e;` +
  `if(!qO(h))return;for(i=0;i<k.length;i++)if(typeof h[k[i]]!=='string')return;e=h.seats;` +
  `if(!(e instanceof Array)||!e.length)return;for(i=0;i<e.length;i++){var z=e[i];` +
  `if(!qO(z)||typeof z.grade!=='string'||typeof z['class']!=='string'||typeof z.availability!=='number'||` +
  `!qA(z.priceAdult)||z.priceInfant!==undefined&&!qA(z.priceInfant)||` +
  `z.priceChild!==undefined&&typeof z.priceChild!=='number')return}return 1}` +
  `function qA(x){return typeof x==='number'||typeof x==='string'}` +
  `function qM(u){if(!qO(u)||!('id_user' in u))return;` +
  `for(var x in u){var y=typeof u[x];if(y!=='string'&&!(y==='number'&&N.indexOf(x)>=0))return}return 1}` +
  `function qR(s,x,w){var t=JSON.parse(s),c=window.Capacitor,r,o,d,e,n,h,y,u,g,l,a,f,k,j,v,F2,i;` +
  `if(!qO(t)||t.version!==1||c&&c.getPlatform&&c.getPlatform()==='ios')return;r=t.reservation;if(!qO(r))return;` +
  `o=r.lastSelectedOriginStation;d=r.lastSelectedDestinationStation;e=r.lastDepatureDate;n=r.lastPassengerTotal;` +
  `h=r.lastSelectedTrainSchedule;y=r.lastFilledPassengerHistory;u=t.user;g=t.firebaseRemoteConfigData;` +
  `if(u!=null&&!qO(u)||g!=null&&!qO(g))return;u=u&&u.user;g=g&&g.firebaseRemoteConfig;` +
  `for(a=[o,d,e,n,h,y,u,g],i=0;i<a.length;i++)if(!qD(a[i],0))return;` +
  `if(!P(o)||!P(d)||!e||!F(e.day)||!Y(e.date)||!F(e.format)||!n||!I(n.adult,1)||!I(n.infant,0)||` +
  `n.adult+n.infant>${MOST_PASSENGERS}||!qS(h)||(u!=null)!==(w==='member')||u!=null&&!qM(u)||g!=null&&!qO(g))return;` +
  `l=qP(g,Q.labelsPath);if(!l)l=Q.classLabels;else if(!qO(l))return;else for(i in l)if(typeof l[i]!=='string')return;` +
  `if((i=qP(g,Q.homePath))&&i!==Q.home)return;` +
  `a=n.adult;f=n.infant;k=h.seats[0];j=k.grade;if(j==='__proto__'||j==='prototype'||j==='constructor')return;` +
  `i=Object.prototype.hasOwnProperty.call(l,j)?l[j]:'';v=a*qN(k.priceAdult)+f*qN(k.priceInfant);if(v>9007199254740991)return;` +
  `v={'${readerSlot('train')}':h.trainName,'${readerSlot('class')}':(typeof i==='string'&&i!==''?i:j)+' - '+k['class'],` +
  `'${readerSlot('date')}':e.format,'${readerSlot('from')}':o.nama_stasiun+' ('+o.id_stasiun+')',` +
  `'${readerSlot('to')}':d.nama_stasiun+' ('+d.id_stasiun+')','${readerSlot('travellers')}':a+' Dewasa, '+f+' Bayi',` +
  `'${readerSlot('total')}':'Rp '+String(v).replace(/\\B(?=(\\d{3})+$)/g,'.')};` +
  // Stored passenger data (back from the history picker), else a fresh form: a member orders.
  `k=['email','fullName','phoneNumber','idNumber'];if(y!=null){if(!qO(y)||!(o=qT(y.orderer,k)))return;y=[y.adultPassengers,y.infantPassengers]}` +
  `else{o=qT({},k);if(u)for(i in o){j=u[{fullName:'nama',phoneNumber:'hp',idNumber:'identitas'}[i]||i];` +
  `o[i]=typeof j==='string'?j:''}y=[[],[]]}` +
  `d=qL(y[0],a,['email','name','phone','idNumber']);e=qL(y[1],f,['name','birthdate','idNumber']);` +
  `if(!d||!e||qW(o.idNumber))return;F2={};for(i in o)F2['orderer.'+i]=o[i];` +
  `for(j=0;j<a;j++){if(qW(d[j].idNumber))return;for(i in d[j])F2['adult.'+j+'.'+i]=d[j][i]}` +
  `for(j=0;j<f;j++){if(qW(e[j].idNumber,e[j].birthdate))return;for(i in e[j])F2['infant.'+j+'.'+i]=e[j][i]}` +
  `return{x:qE(x,[a,f]),v:v,f:function(c){return qF(c,F2)}}}` +
  // Every named field of the drawing gets its value; a field the reader does not know gives nothing.
  `function qF(c,f){var q=c.querySelectorAll('input[name]'),j,v,e;for(j=0;j<q.length;j++){v=f[q[j].name];` +
  `if(typeof v!=='string')return;q[j].setAttribute('value',v);` +
  `if(q[j].type==='date'&&v!==''&&(e=q[j].closest('.'+Q.dateClass)))e.classList.remove(Q.emptyDateClass)}return 1}`;

/** The passenger form's part of the page's script: `qR` reads, `qF` fills the parsed drawing. */
export const FORM_SCRIPT = EXPAND + READER;

/** The person blocks of a drawing, in order: `<section class="person-block" ...>...</section>`. */
const BLOCKS = /<section class="person-block"[^>]*>(?:(?!<\/section>)[\s\S])*<\/section>/g;

/**
 * One passenger block as a template: its place (`index.0.`) and number (the title's `1`) made
 * tokens, its ids numbered from its first. Null when its ids do not run in order.
 */
function blockTemplate(block: string, kind: string): { text: string; first: number } | null {
  const title = /<h2[^>]*>([^<]*) 1<\/h2>/.exec(block)?.[1];
  const ids = [...block.matchAll(/ id="([^"]*?)(\d+)"/g)];
  const [firstId] = ids;
  if (!title || !firstId) return null;
  const [, prefix, start] = firstId;
  let text = block.replaceAll(`"${kind}.0.`, `"${kind}.{i}.`).replaceAll(`${title} 1`, `${title} {n}`);
  for (const [k, [, idPrefix, number]] of ids.entries()) {
    if (idPrefix !== prefix || Number(number) !== Number(start) + k) return null;
    text = text.replaceAll(`"${prefix}${number}"`, `"${prefix}{#${k}}"`);
  }
  return { text, first: Number(start) };
}

/**
 * The drawing of a form with one adult and one infant as the script's text (see `EXPAND`), or null
 * when it has not these two blocks side by side after the orderer's, or holds a `{` of its own.
 */
export function formTemplate(html: string): string | null {
  if (html.includes('{')) return null;
  const blocks = [...html.matchAll(BLOCKS)];
  if (blocks.length !== 3) return null;
  const [, adult, infant] = blocks;
  if (!adult || !infant || infant.index !== adult.index + adult[0].length) return null;
  const adultTemplate = blockTemplate(adult[0], 'adult');
  const infantTemplate = blockTemplate(infant[0], 'infant');
  if (!adultTemplate || !infantTemplate) return null;
  return (
    `{${adultTemplate.first}}${html.slice(0, adult.index)}{|}${adultTemplate.text}{|}{|}` +
    `${infantTemplate.text}{|}${html.slice(infant.index + infant[0].length)}`
  );
}

/**
 * The form's drawing with its trip summary's `texts` marked as slots and every field's value left
 * out: the script writes each one.
 */
export const markForm = (html: string, texts: Record<string, string>) =>
  markSlots(html, texts).replace(/ value="[^"]*"/g, ' value');

/** The counts beside one adult and one infant for which the build checks the expansion. */
const CHECKED_COUNTS = [
  [1, 1],
  [1, 0],
  [2, 0],
  [2, 2],
  [4, 1],
  [3, 3],
] as const;

interface FormModule {
  prerenderScreen: (c: PrerenderCase) => string;
  firstFrameIs: (c: PrerenderCase, html: string) => Promise<boolean>;
  formTexts: (saved: string, now: number) => Record<string, string>;
}

/**
 * The passenger form's snapshots, for a guest and for a member: drawn for a chosen departure with
 * one adult and one infant, kept only when a second state (every text another, the clock 40 days
 * on) draws the same beside its slots and values, when its expansion for other counts is what the
 * app draws for them, and when the first frames show it unchanged.
 */
export async function formSnapshots(module: FormModule, now: number, later: number): Promise<Snapshot[]> {
  const snapshots: Snapshot[] = [];
  const at = (member: boolean, n: 1 | 2, adult: number, infant: number, clock: number): PrerenderCase => ({
    route: FORM_ROUTE,
    query: '',
    saved: formState(clock, n, member, { adult, infant }),
    now: clock,
  });
  const marked = (drawing: PrerenderCase) =>
    markForm(module.prerenderScreen(drawing), module.formTexts(drawing.saved ?? '', drawing.now));
  for (const member of [false, true]) {
    const first = at(member, 1, 1, 1, now);
    const html = marked(first);
    const template = formTemplate(html);
    if (template === null || !sameBesideSlots(html, marked(at(member, 2, 1, 1, later)))) continue;
    const expands = CHECKED_COUNTS.every(([adult, infant]) =>
      sameBesideSlots(expandDrawing(template, [adult, infant]), marked(at(member, 2, adult, infant, later))),
    );
    if (expands && (await module.firstFrameIs(first, module.prerenderScreen(first)))) {
      snapshots.push({
        route: FORM_ROUTE,
        query: '',
        exact: false,
        when: member ? 'member' : 'guest',
        html: template,
      });
    }
  }
  return snapshots;
}
