/*
 * Draws an inbox read as a bar and a line of text, both from one progress value that is null until
 * counts arrive.
 */
import type { JSX } from 'react';
import type { InboxReadProgress } from '../../services/sms/sms-listener-service.js';
import { inboxScanProgressText } from './inbox-scan.js';
import './inbox-scan-view.css';

/** How far a read of the inbox has gone: a bar over the messages and a line with the counts. */
export function InboxScanProgress(props: { readonly progress: InboxReadProgress | null }): JSX.Element {
  const { progress } = props;
  // Used for the visible line and for aria-valuetext, so both give the same counts.
  const text = inboxScanProgressText(progress);
  // With null progress or a total of zero the fill gets no inline width, which avoids dividing by
  // zero; 1,500 of 4,980 gives 30%.
  return (
    <div className="vt-inbox-scan">
      <div
        className="vt-inbox-scan__bar"
        role="progressbar"
        aria-label="Reading the SMS inbox"
        aria-valuemin={0}
        aria-valuemax={progress?.messagesTotal ?? undefined}
        aria-valuenow={progress?.messagesRead ?? undefined}
        aria-valuetext={text}
      >
        <span
          className={`vt-inbox-scan__fill${progress === null ? ' vt-inbox-scan__fill--waiting' : ''}`}
          style={{
            width:
              progress === null || progress.messagesTotal === 0
                ? undefined
                : `${Math.round((progress.messagesRead / progress.messagesTotal) * 100)}%`,
          }}
        />
      </div>
      <p className="vt-inbox-scan__text" role="status">
        {text}
      </p>
    </div>
  );
}
