/*
 * Checks how an example's JSON becomes presets, going through GeneratedImageId.fromJson so that
 * parsing and mapping are tested together. The table covers each record being present or absent,
 * and the last test pins the crossed field names.
 */
import { describe, expect, it } from 'vitest';

import { GeneratedImageId } from '#/models';

import { presetsOf } from './tryThis';

/**
 * Carries a styleId and a type beyond what a preset keeps, so the last test can show that the 7 is
 * not copied.
 */
const model = { _id: 'm1', title: 'Lumina', coins: 2, styleId: 7, type: 'TEXT-TO-IMAGE' };
const style = { _id: 's1', title: 'Neon', description: 'Bright lights', type: 'TEXT-TO-IMAGE' };

describe('presets of an inspiration example', () => {
  it.each([
    [
      'model and style',
      { styleId: model, imageModel: style },
      { title: 'Lumina', id: 'm1', coins: 2 },
      'Neon',
    ],
    ['no model record', { imageModel: style }, undefined, 'Neon'],
    ['no style record', { styleId: model }, { title: 'Lumina', id: 'm1', coins: 2 }, undefined],
    ['neither', {}, undefined, undefined],
  ])('with %s presets only what the example carries', (_, json, expectedModel, expectedStyle) => {
    const { model: chosenModel, style: chosenStyle } = presetsOf(
      GeneratedImageId.fromJson({ prompt: 'p', ...json }),
    );
    // The guard passes undefined through when there is no model, which then matches the undefined
    // expected in that row.
    expect(chosenModel && { title: chosenModel.title, id: chosenModel.id, coins: chosenModel.coins }).toEqual(
      expectedModel,
    );
    expect(chosenStyle?.title).toEqual(expectedStyle);
  });

  it('takes the model from "styleId" and the style from "imageModel", leaving the positions empty', () => {
    const { model: chosenModel, style: chosenStyle } = presetsOf(
      GeneratedImageId.fromJson({ styleId: model, imageModel: style }),
    );
    // Comparing the full JSON shows which fields stay null: the position and the styleId, despite
    // the 7 in the source record.
    expect(chosenModel?.toJson()).toEqual({
      title: 'Lumina',
      id: 'm1',
      selectedModel: null,
      styleId: null,
      coins: 2,
    });
    expect(chosenStyle?.toJson()).toEqual({
      title: 'Neon',
      id: 's1',
      description: 'Bright lights',
      selectedStyle: null,
    });
  });
});
