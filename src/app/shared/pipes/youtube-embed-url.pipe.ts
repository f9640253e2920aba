import { Pipe, PipeTransform } from '@angular/core';
import { parseVideoAddress } from '../video/video-address';
import { YOUTUBE_EMBED_ORIGIN } from '../video/video-hosts';

/**
 * The YouTube embed address of the video a text links to, or null. Only the text up to its first
 * blank or line break counts, and it must be an address the video player would play as YouTube (see
 * `parseVideoAddress`); the embed address is built from the video id alone, never taken from the text.
 */
@Pipe({ name: 'youtubeEmbedUrl', standalone: true })
export class YoutubeEmbedUrlPipe implements PipeTransform {
  transform(text: string | null | undefined): string | null {
    const source = parseVideoAddress((text ?? '').split(/[ \n\r]/)[0]);
    return source?.kind === 'youtube' && source.id ? `${YOUTUBE_EMBED_ORIGIN}/embed/${source.id}` : null;
  }
}
