/*
 * Creates tasks through three POST endpoints, each typed to answer with a Task. Every operation
 * comes as a pair: the Raw method hands a request description and the caller's parameters to send
 * and wraps the result with a converter, and the plain method awaits the Raw one and unwraps it
 * with value(). Pending and unassigned creation share one payload type and differ only in
 * operation name and path.
 */
import { BaseAPI, JSONApiResponse } from './runtime';
import {
  RequestBaseTaskAssignedCreationPayloadToJSON,
  RequestBaseTaskUnassignedCreationPayloadToJSON,
  TaskFromJSON,
} from './conversions';
import type {
  RequestBaseTaskAssignedCreationPayload,
  RequestBaseTaskUnassignedCreationPayload,
  Task,
} from './models';

/**
 * The property name is repeated as the body name in createAssignedTaskRaw, so the two have to be
 * renamed together.
 */
export interface CreateAssignedTaskRequest {
  requestBaseTaskAssignedCreationPayload?: RequestBaseTaskAssignedCreationPayload;
}

export interface CreatePendingTaskRequest {
  requestBaseTaskUnassignedCreationPayload?: RequestBaseTaskUnassignedCreationPayload;
}

export interface CreateUnassignedTaskRequest {
  requestBaseTaskUnassignedCreationPayload?: RequestBaseTaskUnassignedCreationPayload;
}

/** The task operations of the session service. */
export class TaskApi extends BaseAPI {
  async createAssignedTaskRaw(requestParameters: CreateAssignedTaskRequest): Promise<JSONApiResponse<Task>> {
    const raw = await this.send(
      {
        name: 'createAssignedTask',
        method: 'POST',
        path: '/session/task/create/assigned',
        body: {
          name: 'requestBaseTaskAssignedCreationPayload',
          toJSON: RequestBaseTaskAssignedCreationPayloadToJSON,
        },
      },
      requestParameters,
    );
    // TaskFromJSON keeps only the members listed in TaskConversions, so a customerId in the reply
    // would not reach the caller.
    return new JSONApiResponse(raw, TaskFromJSON);
  }

  /**
   * The payload may be left out: its converter returns undefined for undefined rather than
   * throwing.
   */
  async createAssignedTask(
    requestBaseTaskAssignedCreationPayload?: RequestBaseTaskAssignedCreationPayload,
  ): Promise<Task> {
    return (await this.createAssignedTaskRaw({ requestBaseTaskAssignedCreationPayload })).value();
  }

  /**
   * Uses the unassigned payload because expertId exists only in the assigned one.
   */
  async createPendingTaskRaw(requestParameters: CreatePendingTaskRequest): Promise<JSONApiResponse<Task>> {
    const raw = await this.send(
      {
        name: 'createPendingTask',
        method: 'POST',
        path: '/session/task/create/pending',
        body: {
          name: 'requestBaseTaskUnassignedCreationPayload',
          toJSON: RequestBaseTaskUnassignedCreationPayloadToJSON,
        },
      },
      requestParameters,
    );
    return new JSONApiResponse(raw, TaskFromJSON);
  }

  async createPendingTask(
    requestBaseTaskUnassignedCreationPayload?: RequestBaseTaskUnassignedCreationPayload,
  ): Promise<Task> {
    return (await this.createPendingTaskRaw({ requestBaseTaskUnassignedCreationPayload })).value();
  }

  async createUnassignedTaskRaw(
    requestParameters: CreateUnassignedTaskRequest,
  ): Promise<JSONApiResponse<Task>> {
    const raw = await this.send(
      {
        name: 'createUnassignedTask',
        method: 'POST',
        path: '/session/task/create/unassigned',
        body: {
          name: 'requestBaseTaskUnassignedCreationPayload',
          toJSON: RequestBaseTaskUnassignedCreationPayloadToJSON,
        },
      },
      requestParameters,
    );
    return new JSONApiResponse(raw, TaskFromJSON);
  }

  /**
   * A rejection from send or a failure in value() rejects this promise too, since nothing is
   * caught here.
   */
  async createUnassignedTask(
    requestBaseTaskUnassignedCreationPayload?: RequestBaseTaskUnassignedCreationPayload,
  ): Promise<Task> {
    return (await this.createUnassignedTaskRaw({ requestBaseTaskUnassignedCreationPayload })).value();
  }
}
