// The signed-in user's profile and permissions as the server sends them.

export interface PermissionEntry {
  permissionId: string
  actionEntitySet?: Array<{ action: string }> | null
  actionList?: string[]
  [key: string]: unknown
}

export interface Roles {
  permissions?: PermissionEntry[]
  permissionList?: string[]
}

export interface UserInfo {
  id?: number
  nickname?: string
  username?: string
  mobile?: string
  avatar?: string
  org_info?: { id: number; name: string }
  org_sel?: number | string
  is_ba?: number | boolean
  supplier_id?: number | null
  supplier_info?: { name: string } | null
  operation_app_auth?: PermissionEntry[] | null
  role?: Roles
  [key: string]: any
}
