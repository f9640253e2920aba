import { ChangeDetectionStrategy, Component } from '@angular/core';
import { tutorialVideos } from '../../../environments/tutorial-settings';
import { isRecord } from '../../shared/is-record';
import { navigationState } from '../../shared/navigation-state';

/**
 * The app's introduction video for the user's role: the coaches' video when opened with `isPro` true,
 * the clients' otherwise (also when opened without a state).
 */
@Component({
  selector: 'app-video-tutorial',
  templateUrl: './video-tutorial.page.html',
  styleUrl: './video-tutorial.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class VideoTutorialPage {
  private readonly state = navigationState();
  readonly videoLink = isRecord(this.state) && this.state['isPro'] === true
    ? tutorialVideos.pro
    : tutorialVideos.client;
}
