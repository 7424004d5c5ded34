// Content of the delete-account screen.
import { JsonReader, parseJsonObject, type JsonObject } from '@/service/parser/json_reader';

export class DeleteUserRes {
  constructor(
    readonly title: string | null = null,
    readonly subTitle: string | null = null,
    readonly btnActive: string | null = null,
    readonly btnDelete: string | null = null,
    readonly icon: string | null = null,
  ) {}

  static fromJson(json: unknown): DeleteUserRes {
    const r = JsonReader.of(json, 'DeleteUserRes');
    return new DeleteUserRes(
      r.text('title'),
      r.text('sub_title'),
      r.text('btn_active'),
      r.text('btn_delete'),
      r.text('icon'),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      sub_title: this.subTitle,
      btn_active: this.btnActive,
      btn_delete: this.btnDelete,
      icon: this.icon,
    };
  }
}

export function deleteUserResFromJson(text: string): DeleteUserRes {
  return DeleteUserRes.fromJson(parseJsonObject(text, 'DeleteUserRes'));
}
