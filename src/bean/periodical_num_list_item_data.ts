// One issue of a periodical report.
import { bool, defineRecord, int, text } from './schema';

export class PeriodicalNumListItemData extends defineRecord('PeriodicalNumListItemData', {
  id: text,
  journalTypeId: text,
  journalCode: text,
  journalName: text,
  issue: text,
  publishDate: text,
  url: text,
  coverUrl: text,
  catalogueId: text,
  catalogue: text,
  templateId: text,
  saleState: int,
  saleStateStr: text,
  sortPosts: text,
  catalogueEdited: bool,
}) {
  /** The file type of the issue's PDF address: the part from its last "." on, or empty. */
  get fileType(): string {
    const url = this.url ?? '';
    const dot = url.lastIndexOf('.');
    return dot < 0 ? '' : url.slice(dot);
  }

  /** The name of a downloaded issue: report name, "_", then the publish date as yyyyMMdd or the label. */
  downloadFileName(reportName: string): string {
    const date = /^(\d{4})-(\d{2})-(\d{2})/.exec(this.publishDate ?? '');
    return `${reportName}_${date ? date[1] + date[2] + date[3] : (this.sortPosts ?? '')}`;
  }
}
