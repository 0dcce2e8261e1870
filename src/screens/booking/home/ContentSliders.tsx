/*
 * Builds two sections of the home screen, the featured routes and the highlights, from lists that
 * the caller passes in. Each section hands its list and a render function to LoopSlider, which
 * calls that function per slide and takes care of the swiping, wrapping and page dots. Nothing is
 * fetched or remembered here, so a section changes only when its caller passes another list.
 */
import type { FeaturedRouteRecord, HighlightRecord } from '../../../service/model';
import { LoopSlider } from './LoopSlider';

/** A card names at most this many departure cities. */
const CITIES_SHOWN = 6;

/**
 * With more than one route, LoopSlider renders the first and last card twice to make its loop, so
 * a card should depend on its record alone. The city list is cut from the front: of eight
 * departure cities the first six show, in the order received.
 */
function RouteCard({ route }: { route: FeaturedRouteRecord }) {
  return (
    <article class="home-route-card">
      <img
        class="home-route-card-picture"
        src={route.background_image}
        alt=""
        loading="lazy"
        width={480}
        height={480}
      />
      <div class="home-route-card-text">
        <p class="home-route-card-label">Menuju Ke</p>
        <p class="home-route-card-city">{route.ke.nama_kota}</p>
        <p class="home-route-card-label">Keberangkatan Dari</p>
        <ul class="home-route-card-from">
          {route.dari.slice(0, CITIES_SHOWN).map((city, index) => (
            <li key={index}>{city.nama_kota}</li>
          ))}
        </ul>
      </div>
    </article>
  );
}

/** The featured routes under their heading; with no routes the heading stands alone. */
export function FeaturedRoutes({ routes }: { routes: readonly FeaturedRouteRecord[] }) {
  return (
    <section class="home-section" aria-labelledby="home-routes-title">
      <h2 id="home-routes-title" class="home-heading">
        PILIH RUTE PILIHAN DI BAWAH INI
      </h2>
      <LoopSlider label="Rute pilihan" items={routes}>
        {(route) => <RouteCard route={route} />}
      </LoopSlider>
    </section>
  );
}

function HighlightCard({ highlight }: { highlight: HighlightRecord }) {
  return (
    <article class="home-highlight">
      <img
        class="home-highlight-picture"
        src={highlight.image}
        alt=""
        loading="lazy"
        width={96}
        height={96}
      />
      <div>
        <h3 class="home-highlight-title">{highlight.title}</h3>
        <p class="home-highlight-text">{highlight.description}</p>
      </div>
    </article>
  );
}

/** The reasons to buy here. */
export function Highlights({ highlights }: { highlights: readonly HighlightRecord[] }) {
  // The heading names the section, while `label` names the sliding row and its dots: with three
  // highlights the second dot reads "Alasan 2 dari 3".
  return (
    <section class="home-section" aria-labelledby="home-highlights-title">
      <h2 id="home-highlights-title" class="home-heading">
        {/* A no-break space keeps the "?" with the last word. */}
        Mengapa Beli Tiket Kereta di TiketZEL{'\u00a0'}?
      </h2>
      <LoopSlider label="Alasan" items={highlights}>
        {(highlight) => <HighlightCard highlight={highlight} />}
      </LoopSlider>
    </section>
  );
}
