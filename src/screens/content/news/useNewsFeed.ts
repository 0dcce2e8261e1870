import { useEffect, useState } from 'preact/hooks';
import { blogMedia } from '../../../service/calls';
import { errorMessage } from '../../../service/errorMessage';
import type { BlogMediaRecord } from '../../../service/model';
import type { ServiceFailure } from '../../../service/result';
import { useAlert } from '../../../ui/useAlert';
import { fetchNewsPosts, type NewsPost } from './newsFeed';

const LOAD_FAILED = 'Terjadi masalah saat memuat data berita';

/**
 * Loads the newest posts on opening (`busy` until they have arrived or failed), then the picture
 * of each, all at once. Nothing is cached: each opening asks again.
 */
export function useNewsFeed() {
  const alertControl = useAlert();
  const { showAlert } = alertControl;
  const [posts, setPosts] = useState<NewsPost[]>([]);
  const [pictures, setPictures] = useState<BlogMediaRecord[]>([]);
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let shown = true;
    const failed = (failure?: ServiceFailure) => {
      if (!shown) return;
      showAlert({
        title: 'Terjadi Kesalahan',
        description: errorMessage(failure) || LOAD_FAILED,
        type: 'error',
      });
    };
    const loadPicture = async (id: number) => {
      // A post without a picture names media 0: nothing to fetch, and nothing wrong.
      if (!Number.isInteger(id) || id <= 0) {
        console.info('[news] a post has no picture');
        return;
      }
      const media = await blogMedia(id);
      if (!media.ok) console.error('Error fetching media:', errorMessage(media.failure));
      else if (shown && media.reply.data) {
        const record = media.reply.data;
        setPictures((list) => [...list, record]);
      }
    };
    fetchNewsPosts()
      .then((result) => {
        if (!result.ok) return failed(result.failure);
        if (!shown) return;
        setPosts(result.reply);
        for (const post of result.reply) void loadPicture(post.mediaId);
      })
      .catch((error: unknown) => {
        console.error('[news] the posts could not be shown', error);
        failed();
      })
      .finally(() => {
        if (shown) setBusy(false);
      });
    return () => {
      shown = false;
    };
  }, [showAlert]);

  /** The picture file of a post, once it has arrived. */
  const pictureOf = (post: NewsPost) => pictures.find((media) => media.id === post.mediaId)?.source_url;

  return { ...alertControl, posts, busy, pictureOf };
}
