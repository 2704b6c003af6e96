import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type {
  AnswerBody,
  Conversation,
  PatientMedications,
  PatientProfile,
  PatientReadings,
  PatientSummaryList,
  PostBody,
  PracticeAlert,
  PracticeAlertList,
  PracticeDataViews,
  PracticeMessage,
  PracticeMessageList,
  PracticePost,
  PracticePostList,
  PracticeTip,
  PracticeTips,
  StaffMember,
  TipBody,
} from '@marendo/contract';
import { firstValueFrom, type Observable } from 'rxjs';
import { ConsoleError } from './console-error';
import { deployment } from './deployment';

/** The console's routes of the server (`/api/practice/…`), typed from the contract. */
@Injectable({ providedIn: 'root' })
export class PracticeApi {
  private readonly http = inject(HttpClient);
  private readonly base = `${deployment.api}/practice`;

  private async call<T>(request: Observable<T>): Promise<T> {
    try {
      return await firstValueFrom(request);
    } catch (error) {
      throw ConsoleError.from(error);
    }
  }

  me = () => this.call(this.http.get<StaffMember>(`${this.base}/me`));

  messages = () => this.call(this.http.get<PracticeMessageList>(`${this.base}/messages`));
  conversation = (patientId: number) =>
    this.call(this.http.get<Conversation>(`${this.base}/patients/${patientId}/messages`));
  answer = (messageId: number, body: AnswerBody) =>
    this.call(this.http.post<PracticeMessage>(`${this.base}/messages/${messageId}/answer`, body));
  close = (messageId: number) =>
    this.call(this.http.post<PracticeMessage>(`${this.base}/messages/${messageId}/close`, null));

  alerts = () => this.call(this.http.get<PracticeAlertList>(`${this.base}/alerts`));
  markSeen = (key: string) => {
    const [table, id] = key.split(':');
    return this.call(this.http.post<PracticeAlert>(`${this.base}/alerts/${table}/${id}/seen`, null));
  };

  patients = (search: string) =>
    this.call(
      this.http.get<PatientSummaryList>(`${this.base}/patients`, { params: search ? { search } : {} }),
    );
  profile = (id: number) => this.call(this.http.get<PatientProfile>(`${this.base}/patients/${id}`));
  readings = (id: number, days: 30 | 90) =>
    this.call(this.http.get<PatientReadings>(`${this.base}/patients/${id}/readings`, { params: { days } }));
  medications = (id: number) =>
    this.call(this.http.get<PatientMedications>(`${this.base}/patients/${id}/medications`));
  report = (id: number, from: string, to: string) =>
    this.call(
      this.http.get(`${this.base}/patients/${id}/report`, { params: { from, to }, responseType: 'blob' }),
    );

  posts = () => this.call(this.http.get<PracticePostList>(`${this.base}/posts`));
  createPost = (body: PostBody) => this.call(this.http.post<PracticePost>(`${this.base}/posts`, body));
  updatePost = (id: number, body: PostBody) =>
    this.call(this.http.put<PracticePost>(`${this.base}/posts/${id}`, body));
  publish = (id: number, published: boolean) =>
    this.call(
      this.http.post<PracticePost>(`${this.base}/posts/${id}/${published ? 'publish' : 'withdraw'}`, null),
    );
  uploadPicture = (id: number, file: File) =>
    this.call(
      this.http.put<PracticePost>(`${this.base}/posts/${id}/picture`, file, {
        headers: { 'content-type': file.type || 'application/octet-stream' },
      }),
    );

  tips = () => this.call(this.http.get<PracticeTips>(`${this.base}/tips`));
  createTip = (body: TipBody) => this.call(this.http.post<PracticeTip>(`${this.base}/tips`, body));
  updateTip = (id: number, body: TipBody) =>
    this.call(this.http.put<PracticeTip>(`${this.base}/tips/${id}`, body));
  publishTip = (id: number, published: boolean) =>
    this.call(
      this.http.post<PracticeTip>(`${this.base}/tips/${id}/${published ? 'publish' : 'withdraw'}`, null),
    );
  createCategory = (name: string) =>
    this.call(this.http.post<PracticeTips>(`${this.base}/tip_categories`, { name }));

  dataViews = () => this.call(this.http.get<PracticeDataViews>(`${this.base}/data_views`));
}
