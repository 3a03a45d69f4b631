import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { Answer, Parse } from '../http/answer';
import { anyBody, recordBody } from '../http/parse';
import { DistrictClient } from '../http/district-client';
import { EndpointService } from '../http/endpoint-service';
import { HttpApi } from '../http/http-api';
import { Log } from '../log/log';
import { LoginAnswer, LoginRequest } from './login-types';

export const NO_TOKEN_WARNING = 'No Access Token returned : Assuming Change Password';

/** A sign-in answer is a record; one that is not cannot open a session. */
export const parseLoginAnswer: Parse<LoginAnswer> = (body) => recordBody(body) as LoginAnswer | undefined;

/** The district service's user operations. Every answer, failures included, goes to the caller. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(HttpApi);
  private readonly endpoints = inject(EndpointService);
  private readonly district = inject(DistrictClient);
  private readonly log = inject(Log);
  /** The password of a sign-in that demanded a change, until that change succeeds. */
  private oldPassword = '';

  /** Sent without an authorization header: there is no token before sign-in. */
  login(request: LoginRequest): Observable<Answer<LoginAnswer>> {
    return this.api.post(this.address('user/auth'), request, parseLoginAnswer).pipe(tap((a) => this.noteToken(a)));
  }

  logout(): Observable<Answer> {
    return this.district.get('user/logout', anyBody).pipe(tap((a) => this.noteToken(a)));
  }

  changePassword(request: { oldp: string; newp: string }): Observable<Answer> {
    return this.district.post('user/changePassword', request, anyBody).pipe(tap((a) => this.noteToken(a)));
  }

  /** Sent before any sign-in, so its header carries no valid token; the district accepts that. */
  resetPassword(request: { userId: string; dob: string; districtGuid: string }): Observable<Answer> {
    return this.district.post('user/forgotPassword', request, anyBody).pipe(tap((a) => this.noteToken(a)));
  }

  getOldPassword(): string {
    return this.oldPassword;
  }

  setOldPassword(password: string): void {
    this.oldPassword = password;
  }

  private address(path: string): string {
    return (this.endpoints.getBaseUri() ?? '') + path;
  }

  private noteToken(answer: Answer): void {
    const body = answer.body;
    const token = body !== null && typeof body === 'object' ? (body as { accessToken?: unknown }).accessToken : undefined;
    if (!token) this.log.warn(NO_TOKEN_WARNING);
  }
}
