/** The data-access singletons of the table catalogue, by class name, for `DaoManager`. */
import type { BaseDao } from "../BaseDao";

export const FINDER_DAOS: Record<string, () => BaseDao<object>> = {};
