/*
 * Shows promotions and news as rows of tappable pictures in the shared Slider. The caller owns
 * both lists, and a tap hands the whole tapped record back through `onOpen`, so where it leads is
 * decided outside. An empty list renders nothing at all, not even the news heading.
 */
import type { BlogMediaRecord, PromotionRecord } from '../../../service/model';
import { Slider } from '../../../ui/kit/Slider';

/** The promotions, in list order; a tap on a picture opens its offer. */
export function PromotionStrip({
  promotions,
  onOpen,
}: {
  promotions: readonly PromotionRecord[];
  onOpen: (promotion: PromotionRecord) => void;
}) {
  if (promotions.length === 0) return null;
  return (
    <Slider label="Promo">
      {promotions.map((promotion, index) => (
        <button key={index} type="button" class="home-strip-item" onClick={() => onOpen(promotion)}>
          <img
            class="home-strip-picture"
            src={promotion.image_path}
            alt={`Promo ${index + 1}`}
            loading="lazy"
            width={720}
            height={320}
          />
        </button>
      ))}
    </Slider>
  );
}

/** The news pictures in the order they arrived; those without a picture file are left out. */
export function NewsStrip({
  news,
  onOpen,
}: {
  news: readonly BlogMediaRecord[];
  onOpen: (media: BlogMediaRecord) => void;
}) {
  if (news.length === 0) return null;
  // Filtering comes before numbering, so the alt texts count only the pictures shown: with three
  // records and no `source_url` on the second, the labels are "Artikel 1" and "Artikel 2". The
  // keys use the record's id, which stays with its picture when the list changes.
  const pictures = news.filter((media) => media.source_url);
  return (
    <section class="home-section" aria-labelledby="home-news-title">
      <h2 id="home-news-title" class="home-heading">
        Baca Artikel dan Info Terbaru
      </h2>
      <Slider label="Artikel">
        {pictures.map((media, index) => (
          <button key={media.id} type="button" class="home-strip-item" onClick={() => onOpen(media)}>
            <img
              class="home-strip-picture"
              src={media.source_url}
              alt={`Artikel ${index + 1}`}
              loading="lazy"
              width={720}
              height={320}
            />
          </button>
        ))}
      </Slider>
    </section>
  );
}
