import { Pipe, PipeTransform } from '@angular/core';

const YOUTUBE_HOST = /(?:^|[/.])(?:youtube\.com|youtube-nocookie\.com|youtu\.be)\//i;
// The greedy start finds the last marker; the id runs to "#", "&", "?" or the end.
const VIDEO_ID = /^.*(?:youtu\.be\/|v\/|u\/\w+\/|embed\/|watch\?v=|&v=)([^#&?]*)/;
const ELEVEN_CHARACTER_ID = /^[\w-]{11}$/;

/**
 * The YouTube embed address of the video a text links to, or null. Only the text up to its first
 * blank or line break counts, it must link to YouTube, and the address is built from the video id
 * alone (11 letters, digits, "-" or "_"), never taken from the text.
 */
@Pipe({ name: 'youtubeEmbedUrl', standalone: true })
export class YoutubeEmbedUrlPipe implements PipeTransform {
  transform(text: string | null | undefined): string | null {
    const link = (text ?? '').split(/[ \n\r]/)[0];
    if (!YOUTUBE_HOST.test(link)) return null;
    const id = VIDEO_ID.exec(link)?.[1];
    return id && ELEVEN_CHARACTER_ID.test(id) ? `https://www.youtube.com/embed/${id}` : null;
  }
}
