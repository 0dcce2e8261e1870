import { blogPosts } from '../../../service/calls';
import type { Settled } from '../../../service/result';

/** A post as the news screen shows it; the two HTML fragments are sanitised. */
export interface NewsPost {
  id: number;
  /** The id of the post's picture. */
  mediaId: number;
  titleHtml: string;
  excerptHtml: string;
  link: string;
}

/**
 * The five newest posts. The sanitiser is a chunk of its own, loaded while the request runs, so the
 * screen's first frame does not wait for it.
 */
export async function fetchNewsPosts(): Promise<Settled<NewsPost[]>> {
  const [posts, { sanitiseBlogHtml }] = await Promise.all([blogPosts(0), import('./sanitise')]);
  if (!posts.ok) return posts;
  return {
    ok: true,
    reply: posts.reply.data.map((post) => ({
      id: post.id,
      mediaId: post.featured_media,
      titleHtml: sanitiseBlogHtml(post.title.rendered),
      excerptHtml: sanitiseBlogHtml(post.excerpt.rendered),
      link: post.link,
    })),
  };
}
