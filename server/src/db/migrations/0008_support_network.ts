import type { Kysely } from 'kysely';
import { createTableWithId } from './helpers.js';

/* The support network: specializations, the professionals that the doctor recommends, and who has which. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  await createTableWithId(db, 'specializations')
    .addColumn('slug', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('is_medical', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  await createTableWithId(db, 'professionals')
    .addColumn('slug', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('title', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('reg_number', 'text', (c) => c.notNull())
    .addColumn('bio', 'text', (c) => c.notNull())
    .addColumn('phone_numbers', 'text', (c) => c.notNull())
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('website_url', 'text')
    .addColumn('facebook_url', 'text')
    .addColumn('instagram_url', 'text')
    .addColumn('portrait', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('professional_specializations')
    .addColumn('professional_id', 'integer', (c) =>
      c.notNull().references('professionals.id').onDelete('cascade'),
    )
    .addColumn('specialization_id', 'integer', (c) =>
      c.notNull().references('specializations.id').onDelete('cascade'),
    )
    .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
    .addPrimaryKeyConstraint('professional_specializations_pk', ['professional_id', 'specialization_id'])
    .execute();
  await db.schema
    .createIndex('professional_specializations_specialization')
    .on('professional_specializations')
    .column('specialization_id')
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('professional_specializations').execute();
  await db.schema.dropTable('professionals').execute();
  await db.schema.dropTable('specializations').execute();
}
