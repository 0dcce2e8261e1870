/*
 * Lists the posts that useNewsFeed loads and opens a chosen one in the browser. The feed also
 * supplies the pictures, the alert and its own busy flag; the screen adds a second flag for the
 * time a page is opening, and either one shows the overlay.
 */
import { useState } from 'preact/hooks';
import { Page } from '../../ui/kit/Page';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { ShownAlert } from '../../ui/laterAlerts';
import { contentLinkAllowed, openPage, refusedLink, useBrowserAhead } from '../../ui/links';
import { PageHeader } from '../../ui/PageHeader';
import { SideMenu } from '../../ui/SideMenu';
import { CALL_MESSAGE } from '../../ui/useServiceCall';
import type { NewsPost } from './news/newsFeed';
import { useNewsFeed } from './news/useNewsFeed';
import './NewsScreen.css';

/**
 * The picture is undefined until its own request is answered, so an item can appear first without
 * an image and gain it later.
 */
function NewsItem({ post, picture, onReadOn }: { post: NewsPost; picture?: string; onReadOn: () => void }) {
  // Built from the post's id, it lets the identically worded buttons be told apart by their post's
  // title.
  const titleId = `news-title-${post.id}`;
  return (
    <article class="news-post" aria-labelledby={titleId}>
      {picture ? (
        <img class="news-picture" src={picture} alt="" loading="lazy" width={390} height={176} />
      ) : null}
      <div class="news-body">
        {/* The blog's own formatting, sanitised when the post arrived. */}
        <h2 id={titleId} class="news-title" dangerouslySetInnerHTML={{ __html: post.titleHtml }} />
        <div class="news-excerpt" dangerouslySetInnerHTML={{ __html: post.excerptHtml }} />
        <button type="button" class="news-read-on" aria-describedby={titleId} onClick={onReadOn}>
          Lanjut baca...
        </button>
      </div>
    </article>
  );
}

/** The newest posts of the agent's blog; "Lanjut baca..." opens a post's page in the browser. */
export default function NewsScreen() {
  const feed = useNewsFeed();
  const [opening, setOpening] = useState(false);
  useBrowserAhead();

  const readOn = async (post: NewsPost) => {
    // The link arrives unchanged from the blog's reply, so it is checked before anything opens; a
    // refusal returns before the overlay is raised.
    if (!contentLinkAllowed(post.link, 'a blog post')) {
      feed.showAlert(refusedLink);
      return;
    }
    setOpening(true);
    await openPage(post.link);
    setOpening(false);
  };

  return (
    <>
      <SideMenu />
      <Page header={<PageHeader title="BERITA" />} class="news">
        {feed.posts.map((post) => (
          <NewsItem key={post.id} post={post} picture={feed.pictureOf(post)} onReadOn={() => readOn(post)} />
        ))}
      </Page>
      <LoadingOverlay open={feed.busy || opening} message={CALL_MESSAGE} />
      <ShownAlert control={feed} />
    </>
  );
}
